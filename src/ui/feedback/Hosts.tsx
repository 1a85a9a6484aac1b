import React from 'react';

import { DialogHost } from './DialogHost';
import { ToastHost } from './ToastHost';

/** The toast host, then the dialog host, so a dialog floats above a toast. */
export function Hosts() {
  return (
    <>
      <ToastHost />
      <DialogHost />
    </>
  );
}
