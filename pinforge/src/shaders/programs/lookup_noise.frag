#version 300 es
// A colour look-up table laid over the picture at Intensity, with film grain of amount Noise.
// The table is a 512 x 512 picture of 8 x 8 tiles of 64 x 64: the tile for blue level b
// (0..63) is column b % 8, row b / 8 from the top-left; inside a tile red runs left to
// right and green top to bottom, level k at pixel k. The neutral table maps each colour to itself.
precision highp float;
uniform float Intensity;
uniform float Noise;
uniform float Width;
uniform float Height;
uniform sampler2D inputImageTexture;
uniform sampler2D inputTextureCubeDataL;
in vec2 vUv;
out vec4 outColor;

float hash(vec2 p) {
  return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453);
}

vec2 tileOrigin(float level) {
  return vec2(mod(level, 8.0), floor(level / 8.0));
}

vec3 lookup(vec3 c) {
  vec2 size = vec2(textureSize(inputTextureCubeDataL, 0));
  vec2 tile = size / 8.0;
  float blue = c.b * 63.0;
  float low = floor(blue);
  float high = min(low + 1.0, 63.0);
  // texel centres, so level 0 and level 63 read their own pixels
  vec2 inTile = vec2(0.5) + c.rg * (tile - 1.0);
  vec3 a = texture(inputTextureCubeDataL, (tileOrigin(low) * tile + inTile) / size).rgb;
  vec3 b = texture(inputTextureCubeDataL, (tileOrigin(high) * tile + inTile) / size).rgb;
  return mix(a, b, blue - low);
}

void main() {
  vec4 src = texture(inputImageTexture, vUv);
  vec3 c = mix(src.rgb, lookup(clamp(src.rgb, 0.0, 1.0)), Intensity);
  if (Noise > 0.0) {
    c += (hash(floor(vUv * vec2(Width, Height))) - 0.5) * Noise;
  }
  outColor = vec4(clamp(c, 0.0, 1.0), src.a);
}
