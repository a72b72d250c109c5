/** The largest size of the aspect (width / height) inside the box. */
export function containedSize(box: { width: number; height: number }, aspect: number): { width: number; height: number } {
  if (!(aspect > 0) || box.width <= 0 || box.height <= 0) return { width: 0, height: 0 };
  return box.width / box.height > aspect ? { width: box.height * aspect, height: box.height } : { width: box.width, height: box.width / aspect };
}
