import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useBrowserBackCloses } from '../../../../platform/browser_back';
import { Carousel, type CarouselArrows } from '../../../../platform/carousel';
import { useVideoPlayer } from '../../../../platform/video';
import { MyImage } from '../../../../widgets/my_image';
import { SideArrows } from '../../../../widgets/side_arrows';
import { VideoPlayerWidget } from '../../../../widgets/video_player/video_player_widget';
import { AppIcon } from '../../../../widgets/icons/app_icon';
import { FullScreenImage } from './full_screen_image';
import { AppColors } from '../../../../app_configs/app_colors';

function SliderArrows(arrows: CarouselArrows) {
  return <SideArrows {...arrows} testID="property_slider.arrows" />;
}

export type Slide = { kind: 'video'; url: string } | { kind: 'photo'; url: string };

/**
 * Every slide is drawn, so the photos are capped: a listing holds a handful (the posting form
 * allows five), and a peer without caps may send thousands.
 */
export const SLIDER_PHOTO_MAX = 30;

/** The video first (when there is one), then the photos in list order. */
export function slidesOf(photos: readonly string[], videoUrl: string): Slide[] {
  const slides: Slide[] = photos.slice(0, SLIDER_PHOTO_MAX).map((url) => ({ kind: 'photo', url }));
  return videoUrl !== '' ? [{ kind: 'video', url: videoUrl }, ...slides] : slides;
}

/** One photo slide; a tap opens it full screen, zoomable from full size to four times. */
export function OverLayImage({ url, testID }: { url: string; testID: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={{ flex: 1 }} testID={testID}>
        <MyImage url={url} fit="cover" style={{ flex: 1, width: '100%' }} testID={`${testID}.image`} />
      </Pressable>
      {open ? (
        <FullScreenImage
          url={url}
          visible
          onClose={() => setOpen(false)}
          minScale={1}
          testID="property_details.photo_viewer"
        />
      ) : null}
    </>
  );
}

/**
 * The video slide: its player lives as long as the slide and starts once loaded; the full-screen
 * view borrows the same player, so closing it leaves the video where it was.
 */
export function OverLayVideoPlayer({ url, testID }: { url: string; testID: string }) {
  const player = useVideoPlayer(url, (p) => p.play());
  const [full, setFull] = useState(false);
  useBrowserBackCloses(full, () => setFull(false));
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.text }} testID={testID}>
      <VideoPlayerWidget playerManager={player} />
      <Pressable
        onPress={() => setFull(true)}
        accessibilityLabel="Full screen"
        style={{ position: 'absolute', top: 8, right: 8, padding: 6 }}
        testID={`${testID}.full_screen`}
      >
        <AppIcon name="fullscreen" size={22} color={AppColors.onPrimary} />
      </Pressable>
      <Modal visible={full} animationType="fade" onRequestClose={() => setFull(false)}>
        <View style={{ flex: 1, backgroundColor: AppColors.text, justifyContent: 'center' }}>
          <VideoPlayerWidget playerManager={player} showBackButton onBack={() => setFull(false)} />
        </View>
      </Modal>
    </View>
  );
}

export interface PropertySliderProps {
  data: readonly string[];
  videoUrl: string;
}

/** The header's pictures: the video and the photos, one a page, wrapping around. */
export function PropertySlider({ data, videoUrl }: PropertySliderProps) {
  const slides = slidesOf(data, videoUrl);
  return (
    <Carousel
      count={slides.length}
      aspectRatio={16 / 9}
      loop
      showCounter
      Arrows={SliderArrows}
      renderItem={(i, isCopy) => {
        const slide = slides[i];
        if (!slide) return null;
        if (slide.kind === 'video' && isCopy)
          return <View style={{ flex: 1, backgroundColor: AppColors.text }} />;
        return slide.kind === 'video' ? (
          <OverLayVideoPlayer url={slide.url} testID="property_slider.video" />
        ) : (
          <OverLayImage url={slide.url} testID={`property_slider.photo.${i}`} />
        );
      }}
      testID="property_slider"
    />
  );
}
