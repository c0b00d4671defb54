// The platform sample page: the sample scene, or with `?scene=features` a fixed scene the browser test
// reads pixels from (masks, scroll rects, blend modes, caches, filters, render textures). The sample scene takes
// ?clock=manual for repeatable pictures (see DevPageClock).
import { pageMenu } from '../common/pageMenu';

const scene = new URLSearchParams(location.search).get('scene');
pageMenu({
  title: 'Platform sample',
  items: [
    { label: 'The sample scene', href: 'sample.html' },
    { label: 'The fixed feature scene', href: 'sample.html?scene=features', hint: 'what the pixel tests read' },
  ],
  notes: ['Drag the orange panel.', '?clock=manual&seed=S: a repeatable run for pictures (no menu).'],
});
if (scene === 'features') {
  import('./featureScene').then((m) => m.buildFeatureScene());
} else {
  import('./sampleScene').then((m) => m.buildSample());
}
