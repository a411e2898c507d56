export { buildSandbox, type BuiltSandbox, type SandboxOptions } from './buildSandbox';
export { startSandbox, type RunningSandbox } from './startSandbox';
export { settingsFromEnv, defaultSettings, type SandboxSettings } from './config/settings';
export * from './seed/demoMembers';
