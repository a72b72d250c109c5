#version 300 es
// The picture as it is: the preview while no filter is chosen.
precision highp float;
uniform float Width;
uniform float Height;
uniform sampler2D inputImageTexture;
in vec2 vUv;
out vec4 outColor;

void main() {
  outColor = texture(inputImageTexture, vUv);
}
