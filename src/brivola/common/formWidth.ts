/** The width of a form column: 500 on screens wider than 550, else 95 % of the screen. */
export function formWidth(screenWidth: number): number {
  return screenWidth > 550 ? 500 : screenWidth * 0.95;
}
