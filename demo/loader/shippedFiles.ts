// Files of the loader demo under demo/public/, by path on the server; everything else is generated.
export const SHIPPED_FILES: ReadonlySet<string> = new Set([
  '/resource/loading.res.json',
  '/resource/default.res.json',
  '/resource/default.thm.json',
  '/resource/loading/loading_const.json',
  '/resource/loading/placeholder.json',
  '/resource/loading/loading.json',
  '/resource/loading/selectrole.json',
  '/resource/loading/nick_name_lib.json',
  '/resource/sounds/click_1.mp3',
  '/resource/sounds/click_2.mp3',
  '/resource/sounds/click_3.mp3',
]);
