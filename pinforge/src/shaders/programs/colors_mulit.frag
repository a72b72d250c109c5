#version 300 es
// The colour adjustments; the defaults leave every pixel unchanged. What
// depends only on the uniforms comes from the vertex stage (colors_mulit.vert).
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
flat in vec4 vTone;
flat in vec4 vLight;
flat in vec4 vBalance;
flat in vec4 vDetail;
out vec4 outColor;

const vec3 LUMA = vec3(0.2125, 0.7154, 0.0721);

float hash(vec2 p) {
  return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453);
}

void main() {
  vec2 uv = vUv;
  vec4 src = texture(inputImageTexture, uv);
  vec3 c = src.rgb;

  float sharpen = vDetail.x;
  if (sharpen != 0.0) {
    vec2 px = vDetail.zw;
    vec3 around = texture(inputImageTexture, uv + vec2(px.x, 0.0)).rgb + texture(inputImageTexture, uv - vec2(px.x, 0.0)).rgb
      + texture(inputImageTexture, uv + vec2(0.0, px.y)).rgb + texture(inputImageTexture, uv - vec2(0.0, px.y)).rgb;
    c = c * (1.0 + 4.0 * sharpen) - sharpen * around;
  }

  // exposure, brightness, contrast
  c = c * vTone.x + vTone.y;

  float luma = dot(c, LUMA);
  c = mix(vec3(luma), c, vTone.z);

  float top = max(c.r, max(c.g, c.b));
  float mean = (c.r + c.g + c.b) * (1.0 / 3.0);
  c = mix(c, vec3(top), (top - mean) * vTone.w);

  luma = clamp(dot(c, LUMA), 0.0, 1.0);
  c += vLight.x * (1.0 - luma) * (1.0 - luma);
  c += vLight.y * luma * luma;

  c *= vBalance.rgb;

  float vignette = vBalance.w;
  if (vignette > 0.0) {
    // smoothstep from the inner edge to 0.7072, its division done once in the vertex stage
    float t = clamp((distance(uv, vec2(CenterX, CenterY)) - vLight.z) * vLight.w, 0.0, 1.0);
    c *= 1.0 - vignette * t * t * (3.0 - 2.0 * t);
  }

  float noise = vDetail.y;
  if (noise > 0.0) {
    c += (hash(floor(uv * vec2(Width, Height))) - 0.5) * noise;
  }

  outColor = vec4(clamp(c, 0.0, 1.0), src.a);
}
