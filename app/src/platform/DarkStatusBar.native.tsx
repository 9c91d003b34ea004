/*
 * Draws the status bar through expo-status-bar with its `dark` style.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import type { TDarkStatusBar } from './DarkStatusBarTypes';

export const DarkStatusBar: TDarkStatusBar = () => <StatusBar style="dark" />;
