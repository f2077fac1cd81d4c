import { CLIP_SIZE, clipFrame } from './CameraClipper';

describe('clipFrame', () => {
  it.each([
    [440, 900, 200, 400],
    [390, 844, 177.27, 375.11],
  ])('on a %p × %p screen the circle is centred at (%p, %p)', (width, height, centreX, centreY) => {
    const { left, top } = clipFrame(width, height);
    expect(left + CLIP_SIZE / 2).toBeCloseTo(centreX, 1);
    expect(top + CLIP_SIZE / 2).toBeCloseTo(centreY, 1);
  });
});
