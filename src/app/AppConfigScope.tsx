import { createContext, useContext, type ReactNode } from 'react';
import { APP_TITLE, type AppConfig } from './config';

interface Scope {
  readonly config: AppConfig;
  readonly title: string;
}

const AppConfigContext = createContext<Scope | undefined>(undefined);

let globalScope: Scope | undefined;

/** Provides the configuration record and the app title to every screen. */
export function AppConfigScope({ config, children }: { config: AppConfig; children: ReactNode }) {
  const scope = { config, title: APP_TITLE };
  globalScope ??= scope;
  return <AppConfigContext.Provider value={scope}>{children}</AppConfigContext.Provider>;
}

/** The nearest configuration scope, or undefined outside one. */
export function useAppConfigScope(): Scope | undefined {
  return useContext(AppConfigContext);
}

/** The configuration of the running app, for code that holds no screen. */
export function appConfig(): AppConfig | undefined {
  return globalScope?.config;
}
