declare module 'virtual:bundle-pack' {
  /** URL of the pack of every JSON file of the bundle. */
  export const packUrl: string;
  /** Bundle paths of the files in the pack. */
  export const packFiles: string[];
  /** Bundle path of each picture → its width and height. */
  export const pictureSizes: Record<string, [number, number]>;
}
