import type { ComponentType, ReactNode } from 'react';

/** Wraps what is drawn outside the page's own tree (dialogs, notices) in the theme and locale. */
export type OutsideTreeProvider = ComponentType<{ children?: ReactNode }>;

const PassThrough: OutsideTreeProvider = ({ children }) => <>{children}</>;

let provider: OutsideTreeProvider = PassThrough;

/** The shell hands over its theme and locale provider at start-up. */
export function setOutsideTreeProvider(next: OutsideTreeProvider | null): void {
  provider = next ?? PassThrough;
}

export function getOutsideTreeProvider(): OutsideTreeProvider {
  return provider;
}
