/*
 * Holds the account page's and the studio page's controllers to the same scroll behaviour by
 * running one table of offsets against both. Name data is set directly on each controller, so
 * nothing has to be loaded before onScroll is called.
 */
import { describe, expect, it } from 'vitest';
import { StudicHomeController } from '../studio-home/studic-home-controller';
import { ZwhHomeController } from './zwh-home-controller';
import { CatalogMediaChild } from '../../model/media/catalog-mediamodel';
import { ColumnChild } from '../../model/news/column-child';

/**
 * make is a function so that each case scrolls a fresh controller.
 */
const pages = [
  {
    name: 'an account home page',
    make: () => {
      const controller = new ZwhHomeController({ mediaID: 12 }, 'list');
      controller.account = new CatalogMediaChild({ mediaName: '青岑发布' });
      return controller;
    },
    shown: '青岑发布',
  },
  {
    name: 'a studio home page',
    make: () => {
      const controller = new StudicHomeController({ columnID: 6336 });
      controller.column = new ColumnChild({ columnName: '青岑融媒工作室' });
      return controller;
    },
    shown: '青岑融媒工作室',
  },
];

describe.each(pages)('the header of $name', ({ make, shown }) => {
  // The rows sit on both sides of two limits: the title appears from 50, and the header counts as
  // hidden from 100. Alpha is the offset divided by 100 and capped at 1, so 49 gives 0.49 and 480
  // gives 1.
  it.each([
    { offset: 0, title: '', visible: true, alpha: 0 },
    { offset: 49, title: '', visible: true, alpha: 0.49 },
    { offset: 50, title: shown, visible: true, alpha: 0.5 },
    { offset: 99, title: shown, visible: true, alpha: 0.99 },
    { offset: 100, title: shown, visible: false, alpha: 1 },
    { offset: 480, title: shown, visible: false, alpha: 1 },
  ])('at offset $offset', ({ offset, title, visible, alpha }) => {
    const controller = make();
    controller.onScroll(offset);
    expect({ title: controller.title, visible: controller.headerVisible }).toEqual({ title, visible });
    expect(controller.appBarAlpha).toBeCloseTo(alpha);
  });

  // Hiding is not final: 140 hides the header, and 99, just under the limit, shows it again.
  it('shows the header again when the page scrolls back', () => {
    const controller = make();
    controller.onScroll(140);
    controller.onScroll(99);
    expect(controller.headerVisible).toBe(true);
  });
});

// Neither controller has been given any data, and 60 is past the title's limit of 50, so the
// default name must appear.
it('names a studio or account without a name "融媒体工作室" once scrolled', () => {
  for (const controller of [
    new ZwhHomeController({ mediaID: 1 }, 'list'),
    new StudicHomeController(undefined),
  ]) {
    controller.onScroll(60);
    expect(controller.title).toBe('融媒体工作室');
  }
});
