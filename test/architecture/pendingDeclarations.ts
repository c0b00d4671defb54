// The fields still to declare what their ids name (`R`) or where their places lie (`P`, `F`; `N.offset` for a
// value whose name reads as a place but is none), one line a file and key, by game. Declaring every field of a
// line takes the line out: `test/architecture/declaredIdsAndPlaces.test.ts` fails on a line whose fields are all
// declared, as on a new field declared neither way.
export const PENDING: readonly string[] = [
  // casual/game21 (2)
  'src/games/casual/game21/game21Records.ts: x (a place)',
  'src/games/casual/game21/game21Records.ts: y (a place)',
  // casual/game30 (10)
  'src/games/casual/game30/game30Records.ts: AnitModel_X (a place)',
  'src/games/casual/game30/game30Records.ts: AnitModel_Y (a place)',
  'src/games/casual/game30/game30Records.ts: article_X (a place)',
  'src/games/casual/game30/game30Records.ts: article_Y (a place)',
  'src/games/casual/game30/game30Records.ts: bone_X (a place)',
  'src/games/casual/game30/game30Records.ts: bone_Y (a place)',
  'src/games/casual/game30/game30Records.ts: bone_id (an id)',
  'src/games/casual/game30/game30Records.ts: envirImgId (an id)',
  'src/games/casual/game30/game30Records.ts: envir_X (a place)',
  'src/games/casual/game30/game30Records.ts: envir_Y (a place)',
  // casual/game39 (2)
  'src/games/casual/game39/game39Records.ts: x (a place)',
  'src/games/casual/game39/game39Records.ts: y (a place)',
  // casual/game42 (5)
  'src/games/casual/game42/game42Records.ts: allow_siteX (a place)',
  'src/games/casual/game42/game42Records.ts: allow_siteY (a place)',
  'src/games/casual/game42/game42Records.ts: mapId (an id)',
  'src/games/casual/game42/game42Records.ts: targetSiteY (a place)',
  'src/games/casual/game42/game42Records.ts: targetValueSiteY (a place)',
];
