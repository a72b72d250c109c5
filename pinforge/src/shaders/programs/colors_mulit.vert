#version 300 es
// The quad of the colour adjustments, with what depends only on the uniforms
// worked out here, once per corner, instead of again in every pixel.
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
uniform float Start;
uniform float End;
uniform sampler2D inputImageTexture;
in vec2 aPos;
out vec2 vUv;
// exposure, brightness and contrast as one gain and offset; saturation; vibrance
flat out vec4 vTone;
// shadow and highlight lift; the vignette's inner edge and 1 / its width
flat out vec4 vLight;
// temperature times colour balance; vignette amount
flat out vec4 vBalance;
// sharpen amount; noise span; one texel
flat out vec4 vDetail;

void main() {
  vUv = vec2(aPos.x * 0.5 + 0.5, 0.5 - aPos.y * 0.5);
  gl_Position = vec4(aPos, 0.0, 1.0);
  vTone = vec4(exp2(Exposure) * Contrast, (Brightness - 0.5) * Contrast + 0.5, Saturation, -3.0 * Vibrance);
  float inner = 0.7071 * (1.0 - End);
  vLight = vec4(Shadow * 0.5, Highlight, inner, 1.0 / (0.7072 - inner));
  vBalance = vec4(Red * (1.0 + 0.2 * Temperature), Green, Blue * (1.0 - 0.2 * Temperature), Start);
  vDetail = vec4(Sharpen, 2.0 * Noise, 1.0 / vec2(textureSize(inputImageTexture, 0)));
}
