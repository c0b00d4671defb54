// The embedding page's stage from a browser test: stage points as page points.

/** Page point of a stage point of the embedding page (its canvas box read each time, as the page may reflow). */
export const stageToPage = (page, x, y) =>
  page.evaluate(
    ([sx, sy]) => {
      const box = document.querySelector('#stageBox canvas').getBoundingClientRect();
      const stage = window.embed.host.stage;
      return { x: box.left + (sx * box.width) / stage.stageWidth, y: box.top + (sy * box.height) / stage.stageHeight };
    },
    [x, y],
  );
