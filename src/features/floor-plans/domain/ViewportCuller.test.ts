import { ViewportCuller } from './ViewportCuller';

describe('ViewportCuller', () => {
  it('hands out the widened area once, again only when the visible area leaves it', () => {
    const culler = new ViewportCuller(0.5);
    expect(culler.update({ left: 0, top: 0, right: 100, bottom: 200 })).toEqual({ left: -50, top: -100, right: 150, bottom: 300 });
    // Panned by less than the band, or zoomed in: nothing new.
    expect(culler.update({ left: 40, top: 90, right: 140, bottom: 290 })).toBeNull();
    expect(culler.update({ left: 40, top: 90, right: 60, bottom: 100 })).toBeNull();
    // Past the band, or zoomed out beyond it: a new area around the visible one.
    expect(culler.update({ left: 60, top: 0, right: 160, bottom: 200 })).toEqual({ left: 10, top: -100, right: 210, bottom: 300 });
    expect(culler.update({ left: -100, top: -100, right: 300, bottom: 400 })).toEqual({ left: -300, top: -350, right: 500, bottom: 650 });
    culler.reset();
    expect(culler.update({ left: -100, top: -100, right: 300, bottom: 400 })).not.toBeNull();
  });
});
