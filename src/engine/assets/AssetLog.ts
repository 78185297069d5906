/** Where the asset code writes its warnings; tests pass a spy, the game the console. */
export type AssetLog = (message: string, detail?: unknown) => void;

/** The default log: a console warning. */
export const consoleAssetLog: AssetLog = (message, detail) => {
  if (detail === undefined) console.warn(message);
  else console.warn(message, detail);
};
