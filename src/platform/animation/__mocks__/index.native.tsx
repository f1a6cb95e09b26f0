import type { ReactNode } from 'react';

/**
 * The animation service without players:
 * `jest.mock('.../platform/animation')`.
 * Players and dots draw nothing; effects draw their children as they are.
 */
const Animation = () => null;
export const Dots = () => null;
export const Motion = ({ children }: { children?: ReactNode }) => <>{children}</>;
export default Animation;
