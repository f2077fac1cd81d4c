/*
 * Checks how pictures share, keep and release blob addresses, and how a picture of several pieces
 * grows. URL.createObjectURL and URL.revokeObjectURL are replaced by recorders, so each address
 * made or released can be counted. The address cache and both recorders outlive a single test, so
 * the second test counts from where the first stopped.
 */
import { act, render } from '@testing-library/react-native';

import { SvgPicture } from './SvgPicture';

describe('SvgPicture addresses', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  const originalCreate = URL.createObjectURL;
  const originalRevoke = URL.revokeObjectURL;
  const g = globalThis as { document?: unknown };
  // Noted before the placeholder goes in, so that afterAll removes only a document that was added
  // here.
  const hadDocument = 'document' in g;
  beforeAll(() => {
    // A browser: blob addresses can be made.
    g.document ??= {};
    URL.createObjectURL = () => {
      const src = `blob:picture-${created.length}`;
      created.push(src);
      return src;
    };
    URL.revokeObjectURL = (src: string) => void revoked.push(src);
  });
  afterAll(() => {
    if (!hadDocument) delete g.document;
    URL.createObjectURL = originalCreate;
    URL.revokeObjectURL = originalRevoke;
  });

  const srcOf = (view: ReturnType<typeof render>) => (view.toJSON() as unknown as { props: { src: string } }).props.src;
  const show = (svg: string) => render(<SvgPicture svg={svg} width={10} height={10} />);

  it('shows a document again under the address it had, and lets go of the addresses of documents long gone', () => {
    const first = show('<svg id="a"/>');
    const a = srcOf(first);
    first.unmount();
    const again = show('<svg id="a"/>');
    expect(srcOf(again)).toBe(a);
    // Two pictures of one document share it; it is kept while either shows it.
    const twin = show('<svg id="a"/>');
    expect(srcOf(twin)).toBe(a);
    again.unmount();
    // Unmounting e leaves four unused documents, so b, the oldest, is released; a is spared
    // because twin still counts as a user.
    for (const id of ['b', 'c', 'd', 'e']) show(`<svg id="${id}"/>`).unmount();
    expect(revoked).not.toContain(a);
    twin.unmount();
    // Three documents no picture shows keep their address; the oldest of the others are released.
    show('<svg id="f"/>').unmount();
    // Six addresses were made and b, a and c released in that order, which leaves d, e and f.
    expect(revoked.length).toBe(created.length - 3);
    expect(revoked).toContain(a);
    expect(created.length).toBe(6);
  });

  it('adds a picture\'s pieces a few at a time as the browser reads them, and shows pieces read before at once', () => {
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const pieces = ['<svg id="p0"/>', '<svg id="p1"/>', '<svg id="p2"/>', '<svg id="p3"/>', '<svg id="p4"/>'];
    const made = created.length;
    const view = render(<SvgPicture svg="<svg/>" pieces={pieces} width={10} height={10} testID="picture" />);
    const images = () => view.UNSAFE_root.findAll((node) => node.type === 'img');
    const readAll = () => act(() => images().forEach((image) => (image.props as { onLoad: () => void }).onLoad()));
    // Emptying the queue before running it leaves a callback requested meanwhile for the next
    // frame.
    const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
    // One piece first; its address only is made.
    expect([images().length, created.length - made]).toEqual([1, 1]);
    // Reading alone adds nothing: the next two pieces wait for the frame, so the count goes 1, 3,
    // 5.
    readAll();
    expect(images()).toHaveLength(1);
    nextFrame();
    expect(images()).toHaveLength(3);
    readAll();
    nextFrame();
    readAll();
    expect(images()).toHaveLength(5);
    nextFrame();
    expect(images()).toHaveLength(5);
    // The limit on unused addresses counts pictures, not documents, so all five pieces stay. They
    // are grouped by the identity of the array, which is why the same one is rendered again.
    view.unmount();
    // Shown again, the pieces read keep their addresses and are all added at once.
    const again = render(<SvgPicture svg="<svg/>" pieces={pieces} width={10} height={10} />);
    expect(again.UNSAFE_root.findAll((node) => node.type === 'img')).toHaveLength(5);
    expect(created.length - made).toBe(5);
    again.unmount();
    raf.mockRestore();
  });
});
