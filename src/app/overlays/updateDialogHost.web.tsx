import { createElement, useState } from 'react';
import { useDeferredComponent } from '../useDeferredComponent';
import type { UpdateDialogProps } from './UpdateDialog';

const fetchDialog = () => import('../navigation/afterSignIn').then((chunk) => chunk.updateDialog());

/**
 * In the browser the update dialog comes with the deferred chunk, fetched the first time the
 * dialog is to show; from then on it stays mounted, so that closing it fades as it should.
 */
export function UpdateDialog(props: UpdateDialogProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  const Dialog = useDeferredComponent(fetchDialog, { wanted, what: 'update dialog' });
  return Dialog ? createElement(Dialog, props) : null;
}
