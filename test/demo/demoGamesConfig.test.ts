import { configTable, firstStage, type SampleFile } from '../games/shared/configTable';

/** `n` copies of a chapter, each chapter and stage under an id of its own, as a file of that many would hold. */
function chaptersOf(chapter: SampleFile, n: number): SampleFile[] {
  const stages = (chapter.stages ?? []).length;
  return Array.from({ length: n }, (_, i) => ({
    ...structuredClone(chapter),
    chapterId: i + 1,
    stages: (chapter.stages ?? []).map((st: SampleFile, j: number) => ({
      ...structuredClone(st),
      stageId: i * stages + j + 1,
    })),
  }));
}

configTable(90001, {
  seconds: 4,
  refuse: {
    'a clock written as a text that is no number': [
      (f) => (firstStage(f).time = 'Infinity'),
      /stages\[0\]\.time must be a number \(it is "Infinity"\)/,
    ],
    'a clock of a word': [(f) => (firstStage(f).time = 'road'), /stages\[0\]\.time must be a number.*\(it is "road"\)/],
    'a clock of a moment, lost at once': [
      (f) => (firstStage(f).time = 1e-6),
      /stages\[0\]\.time must be a number from 1 to 3600 \(it is 0\.000001\)/,
    ],
    'a target below one tap, won at once': [
      (f) => (firstStage(f).target = 0.01),
      /stages\[0\]\.target must be a whole number from 1 to 1000 \(it is 0\.01\)/,
    ],
    'two thousand chapters': [
      (f) => (f.chapters = chaptersOf(f.chapters[0], 2000)),
      /chapters must hold at most 100 chapters \(it holds 2000\)/,
    ],
    'no orb to tap': [
      (f) => (f.config.orbCount = -3),
      /config\.orbCount must be a whole number from 1 to 50 \(it is -3\)/,
    ],
  },
});

configTable(91001, {
  seconds: 4,
  refuse: {
    'a skin set between two sets': [
      (f) => (f.readSkins = 0.01),
      /readSkins must be a whole number from 0 to 1000 \(it is 0\.01\)/,
    ],
    'a skin set no one registered': [
      (f) => (f.readSkins = 1e9),
      /readSkins must be a whole number from 0 to 1000 \(it is 1000000000\)/,
    ],
    'two thousand chapters': [
      (f) => (f.chapters = chaptersOf(f.chapters[0], 2000)),
      /chapters must hold at most 100 chapters \(it holds 2000\)/,
    ],
    // The map opens a new player on stage 1 of chapter 1: without it every stage stays locked.
    'its first chapter numbered 0': [
      (f) => (f.chapters[0].chapterId = 0),
      /chapters\[0\]\.chapterId must be 1 while showChapter is true \(a chapter map, where a new player starts at stage 1 of chapter 1\) \(it is 0\)/,
    ],
    'its first chapter taken out': [
      (f) => f.chapters.shift(),
      /chapters\[0\]\.chapterId must be 1 while showChapter is true \(a chapter map, where a new player starts at stage 1 of chapter 1\) \(it is 2\)/,
    ],
  },
  bounds: {
    // A set with some of its skins registered is the framework's to fill in code: one that has none is named.
    'a skin set within the bounds that no one registered': [
      (f) => (f.readSkins = 7),
      [/readSkins 7 names skin "IMiniGameChapter7", which is not registered/],
    ],
  },
});
