import { Component, Fragment, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { isE2EBuild } from '../config/settings';
import { RecoveryScreen, recoveryTexts } from './RecoveryScreen';

interface State {
  failed: boolean;
  generation: number;
}

/**
 * Catches what a screen throws while drawing and offers a fresh start: the children are mounted anew,
 * so the navigation starts again from its first route. The store and the device storage are not touched.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('a screen failed to draw', error, info.componentStack);
  }

  restart = () => this.setState((state) => ({ failed: false, generation: state.generation + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <RecoveryScreen
          message={recoveryTexts.renderFailed}
          action={recoveryTexts.restart}
          onPress={this.restart}
          testID="render-failed"
        />
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** In test builds, `__veltosBreakRender()` makes the next draw throw, as a faulty screen would. */
export function RenderFault() {
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    if (!isE2EBuild) return;
    const hooks = globalThis as Record<string, unknown>;
    hooks.__veltosBreakRender = () => setBroken(true);
    return () => {
      delete hooks.__veltosBreakRender;
    };
  }, []);
  if (broken) throw new Error('render fault asked for by a test');
  return null;
}
