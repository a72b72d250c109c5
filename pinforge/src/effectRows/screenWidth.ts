/** The usable width: the screen's, halved on a tablet-shaped screen (width / height 0.8 or more). */
export function usableScreenWidth(width = window.innerWidth, height = window.innerHeight): number {
  return height > 0 && width / height >= 0.8 ? width / 2 : width;
}
