import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { ToastWidget } from './ToastWidget';

/** What a tab bar's logic passes on from the toast store. */
export interface ToastSource {
  readonly showToast: boolean;
  readonly toastContent: ReadonlyMap<string, string>;
  readonly additionalToastContent: ReadonlyMap<string, ReactNode>;
  readonly otherToastContent: ReadonlyMap<string, ReactNode>;
  readonly buttonTitle: string;
  readonly showToastHeader: boolean;
  closeToast(): void;
}

/** The toast layer of a tab bar screen: nothing while the toast is down. */
export const ToastMessage = observer(function ToastMessage({ logic }: { logic: ToastSource }) {
  if (!logic.showToast) return null;
  return (
    <ToastWidget
      content={logic.toastContent}
      additionalContent={logic.additionalToastContent}
      otherContent={logic.otherToastContent}
      buttonTitle={logic.buttonTitle}
      showHeader={logic.showToastHeader}
      onButton={() => logic.closeToast()}
    />
  );
});
