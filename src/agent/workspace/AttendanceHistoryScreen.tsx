import React from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function AttendanceHistoryScreen() {
  return <PlaceholderScreen title="Attendance" />;
}
