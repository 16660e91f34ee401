/*
 * Renders the photo page of one waybill: a section for each kind of photo that has entries, or a
 * notice when the loaded record has none. The page takes its data from a WaybillImagePageState,
 * which decides between notice and sections, and each section hands its list to PhotoRow. Tapping
 * a photo passes that same list and the photo's position to the gallery viewer.
 */
import { PhotoGalleryBrower } from '../../../components/photobrower/photo_gallery_brower';
import { NoDataPicture } from '../../../components/smart_refresh/empty_data_view';
import { PageFrame } from '../../../components/page_frame';
import { usePageState } from '../../../provider/providerbase';
import { titleWidget } from '../../../components/agent_style';
import { WaybillImagePageState, type WaybillImageFetch } from './waybill_image_state';
import { WaybillPhoto } from './waybill_widgets';
import { colors, fontSizes } from '../../../theme';

/** One section's photos side by side; a tap opens the viewer over this section only. */
export function PhotoRow({ photos, radius }: { photos: readonly string[]; radius: number }) {
  // The index is the key because one list may hold the same URL twice. It is also the viewer's
  // start position, so the photos must be drawn in the order of the list that is passed on.
  return (
    <div style={{ display: 'flex', overflowX: 'auto', gap: 10 }}>
      {photos.map((url, i) => (
        <WaybillPhoto
          key={i}
          url={url}
          radius={radius}
          onTap={() => PhotoGalleryBrower.openUrlPhotoBrower(photos, i)}
        />
      ))}
    </div>
  );
}

/** "运单图片": the loading, unloading and sign-for photos of one waybill. */
export function WaybillImagePage({ qorId, fetch }: { qorId: string; fetch?: WaybillImageFetch }) {
  // When fetch is left out, undefined reaches the constructor and its default request applies;
  // tests pass their own.
  const state = usePageState(() => new WaybillImagePageState(qorId, fetch));
  // Before the load ends, isEmpty is false and sections() is empty, so the frame shows neither
  // sections nor the notice.
  return (
    <PageFrame testId="waybill-image-page" title="运单图片">
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {state.isEmpty ? (
          <div
            data-testid="waybill-image-empty"
            style={{ paddingTop: 200, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <NoDataPicture />
            <div style={{ height: 17 }} />
            <span style={{ fontSize: fontSizes.item, color: colors.textPlaceholder }}>暂无运单图片数据</span>
          </div>
        ) : (
          state.sections().map((section) => (
            <div
              key={section.title}
              data-testid="waybill-image-section"
              data-title={section.title}
              style={{
                margin: '10px 16px 0',
                padding: '0 16px 16px',
                background: colors.white,
                borderRadius: 15,
              }}
            >
              {titleWidget(section.title)}
              <div style={{ height: 0.5, background: colors.border }} />
              <div style={{ height: 10 }} />
              <PhotoRow photos={section.photos} radius={15} />
            </div>
          ))
        )}
      </div>
    </PageFrame>
  );
}
