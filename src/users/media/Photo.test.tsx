/*
 * Tests which source Photo hands to the image view, and when. An address needs a configured host
 * and a size, which comes from the size prop, from layoutSize or from a layout event; until then
 * Photo shows a placeholder, an empty source or, for a round picture, a plain view without an
 * image. Each test gets its own container and draw function from setUp, sends layouts by hand with
 * layOut and reads the result with sourceOf.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, PixelRatio, StyleSheet, View, type ImageInstance } from 'react-native';

import { clientConfig } from '../../config/client';
import { ConfigModel } from '../../config';
import { Flux, FluxProvider } from '../../core';
import { resources } from '../../resources';
import { Photo, type PhotoProps } from './Photo';
import { PhotoTransformation } from './PhotoTransformation';
import { getByType, queryAllByType } from '../../testing';

const ICON = '/presents/goods/images/flowers-rose';

/**
 * The client's host (api.example.com) differs on purpose from the configured one
 * (media.example.com), so an expected address shows which of the two was used. Passing null leaves
 * the configuration without a host.
 */
function setUp(host: string | null = 'https://media.example.com') {
  const flux = new Flux({ config: { ...clientConfig, host: 'https://api.example.com' } });
  flux.api.authorize.token('t0k3n');
  if (host) {
    flux.get(ConfigModel).actions.set({ ...clientConfig, host });
  }
  const draw = (props: PhotoProps) => (
    <FluxProvider flux={flux}>
      <Photo testID="photo" {...props} />
    </FluxProvider>
  );
  return { flux, draw };
}

/**
 * Nothing is measured under Jest, so a test has to send the layout event itself. With one argument
 * the layout is square.
 */
const layOut = (width: number, height = width) =>
  fireEvent(screen.getByTestId('photo'), 'layout', {
    nativeEvent: { layout: { width, height, x: 0, y: 0 } },
  });

/**
 * Looks the element up again on each call, because a layout or a redraw can replace both the view
 * and its source.
 */
const sourceOf = () => screen.getByTestId('photo').props.source;

describe('Photo', () => {
  beforeEach(() => {
    // A fixed ratio makes the expected pixel sizes exact: with forceRetina, 56 points become 112
    // pixels.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for a round 56-point icon at pixel ratio 2 with the credential and user agent', async () => {
    const { flux, draw } = setUp();
    await render(
      draw({
        path: ICON,
        round: true,
        forceRetina: true,
        transformation: PhotoTransformation.KeepAspectRatio,
      }),
    );
    // Neither size nor layoutSize is given, so the round picture has no image view until the
    // layout arrives.
    expect(queryAllByType(Image)).toHaveLength(0);
    await layOut(56);

    const photo = screen.getByTestId('photo');
    expect(photo.props.source).toEqual({
      uri: `https://media.example.com${ICON}.112x112.gallery`,
      headers: {
        Authorization: flux.api.authorize(),
        'User-Agent': flux.api.augment('user-agent'),
      },
      scale: 1,
    });
    // The equality above would also hold if both sides lacked the credential, so the token is
    // checked on its own.
    expect(flux.api.authorize()).toContain('t0k3n');
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ borderRadius: 28 });
  });

  it('draws nothing of a round thumbnail before its layout, then the avatar placeholder', async () => {
    const { draw } = setUp();
    await render(draw({ round: true, placeholder: 'avatar', style: { width: 40, height: 40 } }));
    expect(queryAllByType(Image)).toHaveLength(0);
    // The view that waits for the layout must already carry the given style, or the space it takes
    // would change once the image appears.
    expect(getByType(View).props.style).toEqual({ width: 40, height: 40 });

    // Half of 40.5 is 20.25, and the corner radius is expected as the whole number 20. The width
    // stays at the 40 of the given style, not the measured 40.5. With no path to ask for, the
    // avatar is shown.
    await layOut(40.5);
    expect(sourceOf()).toBe(resources.images.defaultAvatar());
    expect(StyleSheet.flatten(screen.getByTestId('photo').props.style)).toMatchObject({
      borderRadius: 20,
      width: 40,
    });
  });

  it('asks at once, before any layout, when a size is given', async () => {
    const { draw } = setUp();
    await render(
      draw({
        userId: '42',
        basename: 'a1',
        size: '.80x80',
        transformation: PhotoTransformation.DetectFace,
      }),
    );
    // The size text is appended to the path exactly as given, and the transformation's suffix
    // follows it.
    expect(sourceOf().uri).toBe('https://media.example.com/users/42/photos/a1.80x80.thumb-fd');
  });

  describe('with the layout size known up front', () => {
    const SHAPE = { path: ICON, transformation: PhotoTransformation.KeepAspectRatio };

    // 55.5 is rounded up to 56 before the ratio is applied, giving 112; multiplying first would
    // give 111. Without forceRetina the rounded points are sent as they are, 56x40.
    it.each([
      // Whole points, rounded up, then device pixels by the platform's rule.
      { forceRetina: true, size: '.112x80' },
      { forceRetina: false, size: '.56x40' },
    ])(
      'asks in its first render, forceRetina $forceRetina: $size',
      async ({ forceRetina, size }) => {
        const { draw } = setUp();
        await render(draw({ ...SHAPE, forceRetina, layoutSize: { width: 55.5, height: 40 } }));
        expect(sourceOf().uri).toBe(`https://media.example.com${ICON}${size}.gallery`);
      },
    );

    it('keeps the request for a layout of that size, undrawn, and asks anew for another one', async () => {
      const { draw } = setUp();
      let drawings = 0;
      await render(
        <Profiler id="photo" onRender={() => (drawings += 1)}>
          {draw({ ...SHAPE, forceRetina: true, layoutSize: { width: 56, height: 40 } })}
        </Profiler>,
      );
      const first = sourceOf();
      // Taken after the first render, so that a rise in the count can come only from the layouts
      // sent below.
      const drawnBefore = drawings;
      await layOut(56, 40);
      expect(sourceOf()).toEqual(first);
      // A grid of cells lays each picture out once: that must not draw every cell again.
      expect(drawings).toBe(drawnBefore);
      // A real change of size must draw again: 100x50 points at ratio 2 give 200x100.
      await layOut(100, 50);
      expect(sourceOf().uri).toBe(`https://media.example.com${ICON}.200x100.gallery`);
      expect(drawings).toBeGreaterThan(drawnBefore);
    });

    it('draws a round picture at once, with half the width as its corner radius', async () => {
      const { draw } = setUp();
      // Half of 57 is 28.5, which is rounded down to a radius of 28. No layout event is sent, so
      // the radius must come from layoutSize.
      await render(draw({ ...SHAPE, round: true, layoutSize: { width: 57, height: 57 } }));
      const photo = screen.getByTestId('photo');
      expect(photo.props.source.uri).toBe(`https://media.example.com${ICON}.57x57.gallery`);
      expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ borderRadius: 28 });
    });

    it('waits for its layout when the given size is empty', async () => {
      const { draw } = setUp();
      await render(draw({ ...SHAPE, layoutSize: { width: 0, height: 0 } }));
      // A zero size counts as unknown and must not become a ".0x0" request. Unlike a round
      // picture, this one already draws its image view, with an empty source.
      expect(sourceOf()).toEqual({});
      await layOut(30);
      expect(sourceOf().uri).toBe(`https://media.example.com${ICON}.30x30.gallery`);
    });
  });

  it('shows the fallback after a failed load until the source changes', async () => {
    const { draw } = setUp();
    const fallback = { uri: 'asset:/fallback.png' };
    const onError = jest.fn();
    // With the size given, the request goes out in the first render, so the error below belongs to
    // the request for /a.
    const view = await render(draw({ path: '/a', size: '.1x1', defaultSource: fallback, onError }));
    const error = { nativeEvent: { error: 'HTTP 404' } };
    await fireEvent(screen.getByTestId('photo'), 'error', error);
    expect(onError).toHaveBeenCalledWith(error);
    expect(sourceOf()).toBe(fallback);

    // The same request drawn again stays on the fallback; it is not retried on its own.
    await view.rerender(draw({ path: '/a', size: '.1x1', defaultSource: fallback, onError }));
    expect(sourceOf()).toBe(fallback);

    // The failure is tied to the source that failed, so a new path is requested even though /a
    // never loaded.
    await view.rerender(draw({ path: '/b', size: '.1x1', defaultSource: fallback, onError }));
    expect(sourceOf().uri).toBe('https://media.example.com/b.1x1');
  });

  it('waits for the configured host and follows its changes', async () => {
    const { flux, draw } = setUp(null);
    await render(draw({ path: '/a', size: '.1x1', placeholder: 'avatar' }));
    // Path and size are known, yet the avatar is shown: Photo must not fall back to the client's
    // own host.
    expect(sourceOf()).toBe(resources.images.defaultAvatar());

    await act(() =>
      flux.get(ConfigModel).actions.set({ ...clientConfig, host: 'https://api.example.com' }),
    );
    // This host is spread over numbered ones, "api" plus a digit, while the media and other hosts
    // in these tests stay as configured. The pattern accepts any digit, so the test does not
    // depend on which one is picked.
    expect(sourceOf().uri).toMatch(/^https:\/\/api\d\.example\.com\/a\.1x1$/);

    await act(() => flux.get(ConfigModel).actions.setHost('https://other.example.com'));
    expect(sourceOf().uri).toBe('https://other.example.com/a.1x1');
  });

  it('uses a given source unchanged and prefers defaultSource over the avatar', async () => {
    const { draw } = setUp();
    const given = { uri: 'https://cdn.example.com/x.png' };
    const view = await render(draw({ source: given, path: '/ignored', size: '.1x1' }));
    // Identity is compared, not content: the given object must pass through without added headers
    // or scale, and the path beside it is ignored.
    expect(sourceOf()).toBe(given);

    const fallback = { uri: 'asset:/f.png' };
    await view.rerender(draw({ defaultSource: fallback, placeholder: 'avatar', size: '.1x1' }));
    expect(sourceOf()).toBe(fallback);
  });

  it('hands its reference to the image view', async () => {
    const { draw } = setUp();
    const ref = { current: null as ImageInstance | null };
    // The reference is passed as an ordinary prop, and the given size means no layout is needed
    // before checking it.
    await render(draw({ path: '/a', size: '.1x1', ref }));
    expect(ref.current).not.toBeNull();
  });
});
