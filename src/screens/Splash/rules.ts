/** Where the splash goes: any stored `session_slide` means Home has been reached since the last wipe. */
export function splashRoute(sessionSlide: unknown): 'Home' | 'SlideSplash' {
  return sessionSlide === undefined ? 'SlideSplash' : 'Home';
}

/** The credit line: the ICT department, the copyright sign and the device clock's year. */
export function creditLine(department: string, now: Date): string {
  return `${department} © ${now.getFullYear()}`;
}

export const SPLASH_DELAY_MS = 3000;
