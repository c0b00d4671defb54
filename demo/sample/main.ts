// The platform sample page: the sample scene, or with `?scene=features` a fixed scene the browser test
// reads pixels from (masks, scroll rects, blend modes, caches, filters, render textures). The sample scene takes
// ?clock=manual for repeatable pictures (see DevPageClock).
const scene = new URLSearchParams(location.search).get('scene');
if (scene === 'features') {
  import('./featureScene').then((m) => m.buildFeatureScene());
} else {
  import('./sampleScene').then((m) => m.buildSample());
}
