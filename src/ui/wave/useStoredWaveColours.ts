import { useEffect, useState } from 'react';
import { useAppConfigScope } from '../../app/AppConfigScope';
import { THEME_KEY, ThemeStore } from '../../app/theme/ThemeStore';
import type { AppConfig } from '../../app/config';
import { getAppBox } from '../../store/appStorage';
import type { AppBox } from '../../store/box/AppBox';
import { DEFAULT_WAVE_COLOURS, waveColoursFor, type WaveColours } from './colors';

function openBoxOrNone(): AppBox | undefined {
  try {
    return getAppBox();
  } catch {
    // Before the box is open (start-up, isolated previews) the configured colours serve.
    return undefined;
  }
}

function configuredWaves(config: AppConfig | undefined): WaveColours {
  if (!config) return DEFAULT_WAVE_COLOURS;
  return { back: config.waveLight, middle: config.waveMiddle, front: config.waveDark };
}

function readColours(box: AppBox | undefined, config: AppConfig | undefined): WaveColours {
  const defaults = configuredWaves(config);
  if (!box) return defaults;
  return waveColoursFor(new ThemeStore(box).readThemeColors(config), defaults);
}

/**
 * The wave colours of the stored theme, read again whenever "theme" changes in the box (so an open
 * page recolours at once) and only then.
 */
export function useStoredWaveColours(boxOverride?: AppBox): WaveColours {
  const config = useAppConfigScope()?.config;
  const box = boxOverride ?? openBoxOrNone();
  const [colours, setColours] = useState(() => readColours(box, config));
  useEffect(() => {
    setColours(readColours(box, config));
    if (!box) return;
    return box.watch(THEME_KEY, () => setColours(readColours(box, config)));
  }, [box, config]);
  return colours;
}
