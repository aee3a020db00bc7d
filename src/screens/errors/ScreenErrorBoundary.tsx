import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appKeys } from '../../rules';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { backToMarket } from './ErrorScreen';
import { ErrorLayout } from './ErrorLayout';
import { errorScreenTexts } from './errorTexts';
import { logger } from '../../shell/logger';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Shows the error screen's default face instead of a screen that failed to draw. */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('A screen failed to draw', error, info.componentStack);
  }

  private readonly leave = () => {
    backToMarket();
    // Draw the screen afresh: on the market screen itself this is the way to try again.
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const { title, text } = errorScreenTexts(undefined);
    return (
      <ErrorLayout title={title} text={text}>
        <ButtonModal text={appKeys.clear} type="fill" onPress={this.leave} />
      </ErrorLayout>
    );
  }
}
