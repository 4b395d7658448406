import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { BaseState } from './BaseState';
import { EmptyStateWidget } from './EmptyStateWidget';
import { ErrorStateWidget } from './ErrorStateWidget';
import { LoadingStateWidget } from './LoadingStateWidget';

/**
 * The face of a load state: nothing, loading, the content, empty, or the failure with retry. Entering `loading`
 * shows the global loading overlay after the frame; leaving it, or unmounting, dismisses the overlay.
 */
export function MultiStateWidget({
  builder,
  state,
  failCallBack,
}: {
  builder: () => ReactElement;
  state: BaseState;
  failCallBack?: () => void;
}) {
  useEffect(() => {
    if (state !== BaseState.loading) return undefined;
    LoadingUtil.showLoading();
    // Leaving the state, or the page closing during its load, takes the overlay away.
    return () => void LoadingUtil.dismissLoading();
  }, [state]);

  switch (state) {
    case BaseState.none:
      return <View style={{ width: 0, height: 0 }} testID="state-none" />;
    case BaseState.loading:
      return <LoadingStateWidget />;
    case BaseState.success:
      return builder();
    case BaseState.fail:
      return <ErrorStateWidget failCallBack={failCallBack} />;
    case BaseState.empty:
      return <EmptyStateWidget />;
  }
}
