/** The empty-list picture's box: two thirds of the window wide, at the picture's own proportions. */
export function noCardPicture(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth * 2) / 3;
  return { width, height: width / 1.14 };
}
