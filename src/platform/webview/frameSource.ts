/**
 * The address the frame should load when it is given `given`: the page it already shows is not
 * loaded again (a screen hands back the address the page reported), any other address is.
 */
export function nextFrameSource(current: string, given: string, shown: string | null): string {
  return given === current || given === shown ? current : given;
}
