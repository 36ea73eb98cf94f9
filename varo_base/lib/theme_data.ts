import { createContext, useContext } from 'react';
import { ColorConfig, cssColor } from './color_config';

export interface AppBarTheme {
  background: string;
  foreground: string;
  titleColor: string;
}

/** The look every screen shares; the root view provides it. */
export interface ThemeData {
  brightness: 'light' | 'dark';
  /** Page background, cards. */
  surface: string;
  canvas: string;
  divider: string;
  indicator: string;
  text: string;
  icon: string;
  fontFamily: string;
  /** Selected text's background. */
  selection: string;
  appBar: AppBarTheme;
  bottomNavigation: { background: string; selected: string; unselected: string };
}

export const defaultAppBarTheme: AppBarTheme = {
  background: 'white',
  foreground: cssColor(ColorConfig.primaryBlack),
  titleColor: cssColor(ColorConfig.primaryBlack),
};

export const ThemeContext = createContext<ThemeData | undefined>(undefined);

/** The app bar theme of the theme in force (the light default outside the app). */
export function useAppBarTheme(): AppBarTheme {
  return useContext(ThemeContext)?.appBar ?? defaultAppBarTheme;
}
