declare module 'virtual:bundle-pack' {
  /** URL of the pack of every JSON file of the bundle. */
  export const packUrl: string;
  /** The page's own fetch of the pack, started before any script (index.html); null where the page has none. */
  export const packEarly: Promise<unknown> | null;
  /** Bundle paths of the files in the pack. */
  export const packFiles: string[];
  /** Bundle path of each picture → its width and height. */
  export const pictureSizes: Record<string, [number, number]>;
}
