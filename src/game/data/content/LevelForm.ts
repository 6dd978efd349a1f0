// The level content files as the game reads them: a stage list per level and the level configuration
// table. The content check builds its stricter rules on these same forms.
import * as v from 'valibot';
import { type CluePoint, PICTURE_HALF_HEIGHT, PICTURE_HALF_WIDTH, parseClues } from './CluePolygon';

const text = () => v.string('is not a text');
const finite = () => v.pipe(v.number('is not a number'), v.finite('is not a number'));

const offPicture = (points: CluePoint[]) =>
  points.find((p) => Math.abs(p.x) > PICTURE_HALF_WIDTH || Math.abs(p.y) > PICTURE_HALF_HEIGHT);

const StageFields = v.object({
  _id: text(),
  image: text(),
  plot: text(),
  truth: text(),
  cluesItem: text(),
  cluestip: text(),
  stage: finite(),
});

/** One stage object of `data/data_level/level<N>`. */
export const StageFile = v.pipe(
  StageFields,
  v.forward(
    v.check(
      // Fewer than three points can never be hit.
      (s) => (parseClues(s.cluesItem)?.length ?? 0) >= 3,
      'is not a JSON list of points',
    ),
    ['cluesItem'],
  ),
  v.forward(
    // A clue off the picture can never be tapped, and its reveal would put the marker off screen.
    v.check(
      (s) => offPicture(parseClues(s.cluesItem) ?? []) === undefined,
      (issue) => {
        const off = offPicture(parseClues((issue.input as { cluesItem: string }).cluesItem) ?? []);
        return `point (${off?.x}, ${off?.y}) lies outside the picture`;
      },
    ),
    ['cluesItem'],
  ),
);
export type StageFile = v.InferOutput<typeof StageFile>;

/** The keys of a stage object. */
export const STAGE_KEYS = Object.keys(StageFields.entries) as (keyof StageFile)[];

/** One row of `data/data_common/levelConfig`; the level may be written as a text. */
export const LevelConfigRow = v.object({
  id: v.optional(v.unknown()),
  level: v.union([v.number(), v.string()], 'is not a level number'),
  image: text(),
  title: text(),
  priceLife: v.number('is not a number'),
  verdict: text(),
  truthsound: text(),
  wrongsound: text(),
  endsound: text(),
  endtype: v.number('is not a number'),
});
export type LevelConfigRow = v.InferOutput<typeof LevelConfigRow>;

/** The keys of a configuration row. */
export const CONFIG_KEYS = Object.keys(LevelConfigRow.entries) as (keyof LevelConfigRow)[];
