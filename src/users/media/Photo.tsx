import { useCallback, useState, type Ref } from 'react';
import {
  Image,
  PixelRatio,
  View,
  type ImageErrorEvent,
  type ImageInstance,
  type ImageProps,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { resources } from '../../resources';
import { photoSource, sameSource, type PhotoRequest } from './photoSource';
import { useMediaHost } from './useMediaHost';

export interface PhotoProps
  extends Omit<ImageProps, 'source' | 'defaultSource' | 'onError'>, PhotoRequest {
  round?: boolean;
  /** "avatar": the default avatar while there is nothing to show or loading failed. */
  placeholder?: 'avatar';
  /** Shown while there is nothing to show or loading failed; wins over `placeholder`. */
  defaultSource?: ImageSourcePropType;
  /** A ready image source, used unchanged: no host, size, headers or sharding. */
  source?: ImageSourcePropType;
  /**
   * Asks for the platform image view where a caching one would be used. This module draws with
   * the platform view everywhere, so it changes nothing; it is accepted for callers of the family.
   */
  fallback?: boolean;
  /**
   * The size in points the caller lays the photo out at, when it knows it in advance: the photo
   * asks for it in its first render instead of after its first layout. A layout of another size
   * still wins, so a wrong guess costs a second request, not a wrong picture.
   */
  layoutSize?: { width: number; height: number };
  onError?: (event: ImageErrorEvent) => void;
  ref?: Ref<ImageInstance>;
}

interface Tracked {
  source: ImageSourcePropType | undefined;
  failed: boolean;
}

const NOT_LAID_OUT = { width: 0, height: 0 };

const toPixels = (points: number) => PixelRatio.getPixelSizeForLayoutSize(points);

/**
 * A picture of the service's host: asked for at the size it is laid out in, with the member's
 * credential, from a shard of the host. Falls back to a placeholder while there is nothing to
 * load and after a failed load, until the source changes.
 *
 * Drawn by the platform image view on both platforms. A caching image view would add a disk
 * cache of these authorized requests shared across screens and restarts, load priorities and
 * prefetching for list rows; the platform view keeps only what its memory cache holds.
 */
export function Photo({
  path,
  userId,
  basename,
  transformation,
  size,
  forceRetina,
  round,
  placeholder,
  defaultSource,
  source: givenSource,
  fallback: _fallback,
  layoutSize,
  onError,
  onLayout,
  style,
  ref,
  ...imageProps
}: PhotoProps) {
  const media = useMediaHost();
  const [measured, setLayout] = useState<{ width: number; height: number } | undefined>();
  const layout = measured ?? layoutSize ?? NOT_LAID_OUT;

  const source: ImageSourcePropType | undefined =
    givenSource ??
    photoSource({
      path,
      userId,
      basename,
      transformation,
      size,
      forceRetina,
      width: layout.width,
      height: layout.height,
      host: media.host,
      shards: media.shards,
      prefixes: media.prefixes,
      authorization: media.authorization,
      userAgent: media.userAgent,
      toPixels,
    });

  const [tracked, setTracked] = useState<Tracked>({ source, failed: false });
  let failed = tracked.failed;
  if (!sameSource(tracked.source, source)) {
    // A new request gets a fresh chance; the failure belonged to the old one.
    failed = false;
    setTracked({ source, failed });
  }

  const handleError = (event: ImageErrorEvent) => {
    // An answer for a source that has since been replaced says nothing about the new one.
    setTracked(current =>
      sameSource(current.source, source) ? { source, failed: true } : current,
    );
    onError?.(event);
  };

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width !== 0 && height !== 0) {
        // A layout that confirms the size already in use changes nothing: no second drawing.
        setLayout(current => {
          const inUse = current ?? layoutSize;
          return inUse?.width === width && inUse.height === height ? current : { width, height };
        });
      }
      onLayout?.(event);
    },
    [onLayout, layoutSize],
  );

  if (round && layout.width === 0) {
    // The corner radius needs the width; an empty view is laid out to learn it.
    return (
      <View
        testID={imageProps.testID}
        style={style as StyleProp<ViewStyle>}
        onLayout={handleLayout}
      />
    );
  }
  const shape = round ? [{ borderRadius: Math.floor(layout.width / 2) }, style] : style;
  // A picture with a label carries meaning: the screen reader stops on it and names it.
  const described = imageProps.accessibilityLabel
    ? ({ accessible: true, accessibilityRole: 'image' } as const)
    : undefined;
  const fallbackImage =
    defaultSource ??
    (placeholder === 'avatar' ? (resources.images.defaultAvatar() ?? undefined) : undefined);

  if (source === undefined || failed) {
    return (
      <Image
        {...described}
        {...imageProps}
        ref={ref}
        style={shape}
        source={fallbackImage ?? {}}
        onLayout={handleLayout}
      />
    );
  }
  return (
    <Image
      {...described}
      {...imageProps}
      ref={ref}
      style={shape}
      source={source}
      defaultSource={typeof fallbackImage === 'number' ? fallbackImage : undefined}
      onError={handleError}
      onLayout={handleLayout}
    />
  );
}
Photo.displayName = 'component.photo';
