#version 300 es
// The colour adjustments; the defaults leave every pixel unchanged.
precision highp float;
uniform float Brightness;
uniform float Saturation;
uniform float Contrast;
uniform float Sharpen;
uniform float Shadow;
uniform float Temperature;
uniform float Noise;
uniform float Exposure;
uniform float Vibrance;
uniform float Highlight;
uniform float Red;
uniform float Green;
uniform float Blue;
uniform float CenterX;
uniform float CenterY;
uniform float Start;
uniform float End;
uniform float Width;
uniform float Height;
uniform sampler2D inputImageTexture;
in vec2 vUv;
out vec4 outColor;

const vec3 LUMA = vec3(0.2125, 0.7154, 0.0721);

float hash(vec2 p) {
  return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453);
}

void main() {
  vec2 uv = vUv;
  vec4 src = texture(inputImageTexture, uv);
  vec3 c = src.rgb;

  if (Sharpen != 0.0) {
    vec2 px = 1.0 / vec2(textureSize(inputImageTexture, 0));
    vec3 around = texture(inputImageTexture, uv + vec2(px.x, 0.0)).rgb + texture(inputImageTexture, uv - vec2(px.x, 0.0)).rgb
      + texture(inputImageTexture, uv + vec2(0.0, px.y)).rgb + texture(inputImageTexture, uv - vec2(0.0, px.y)).rgb;
    c += Sharpen * (4.0 * c - around);
  }

  c *= exp2(Exposure);
  c += Brightness;
  c = (c - 0.5) * Contrast + 0.5;

  float luma = dot(c, LUMA);
  c = mix(vec3(luma), c, Saturation);

  float top = max(c.r, max(c.g, c.b));
  float mean = (c.r + c.g + c.b) / 3.0;
  c = mix(c, vec3(top), (top - mean) * -3.0 * Vibrance);

  luma = clamp(dot(c, LUMA), 0.0, 1.0);
  c += Shadow * 0.5 * (1.0 - luma) * (1.0 - luma);
  c += Highlight * luma * luma;

  c.r *= 1.0 + 0.2 * Temperature;
  c.b *= 1.0 - 0.2 * Temperature;
  c *= vec3(Red, Green, Blue);

  if (Start > 0.0) {
    float d = distance(uv, vec2(CenterX, CenterY));
    float fade = smoothstep(0.7071 * (1.0 - End), 0.7072, d);
    c *= 1.0 - Start * fade;
  }

  if (Noise > 0.0) {
    c += (hash(floor(uv * vec2(Width, Height))) - 0.5) * 2.0 * Noise;
  }

  outColor = vec4(clamp(c, 0.0, 1.0), src.a);
}
