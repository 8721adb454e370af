// The profile's lower blocks: business, location, contact and pictures. Each draws what the stored
// profile holds (an edit's answer lands there), and reports its taps.
import { memo } from 'react';
import type { List } from 'immutable';
import { StyleSheet, Pressable, View } from 'react-native';
import { getGalleryPic } from '../../core/http';
import type { BusinessInfo, MultiSizeImage, ProContactInfoView, ProfileDetailView, ProType } from '../../core/models';
import type { BusinessInfoFocus, ContactInfoFocus } from '../../core/router';
import { palette, space, typeScale } from '../../core/theme/tokens';
import { getSmallImageSize } from '../../core/utils/imageSizes';
import { ErrorBoundary, Text } from '../../widgets';
import { uiTexts } from '../../texts';
import { GalleryImageElement, ImageGrid, SpecialBlockElement, type ImageGridItem } from '../common';
import { ProfileBlock, ProfileInfoRow, ProfileSectionHeader } from './ProfileRows';
import { sameDrawnParts } from './sameDrawnParts';
import { establishmentText, managerText, numbersText, optionalText, radiusText, warrantiesText } from './sectionValues';

/**
 * The tap hands over the focus, the info and the type together, so the receiver can act on it
 * without reading the profile again.
 */
export type ProfileBusinessInfoSectionProps = {
  profileView: ProfileDetailView;
  onPressItem: (focus: BusinessInfoFocus, businessInfo: BusinessInfo, proType: ProType) => void;
};

function ProfileBusinessInfoSectionDrawn({ profileView, onPressItem }: ProfileBusinessInfoSectionProps) {
  // The rows read this through optional chaining, so a missing info reaches the text helpers as
  // undefined instead of throwing here. The press handler passes the same reference on.
  const info = profileView.businessInfo;
  // Called while drawing, this returns the real handler with its focus bound. The header binds
  // 'None', as it stands for the whole block, and each row binds its own field.
  const press = (focus: BusinessInfoFocus) => () => onPressItem(focus, info, profileView.proType);
  // Both this test and the press handler read proType, which is why it is listed beside
  // businessInfo in the memo below. A field read in this function but left out of that list could
  // leave the block showing an old value after an edit.
  const hasManager = profileView.proType === 'Company' || profileView.proType === 'Shop';
  return (
    <ErrorBoundary>
      <ProfileBlock testID="profile-business">
        <ProfileSectionHeader title={uiTexts.proBusinessHeader} onPress={press('None')} />
        {hasManager ? (
          <ProfileInfoRow
            title={uiTexts.proBusinessManagementName}
            iconName="person-add"
            info={managerText(info?.manager)}
            onPress={press('Name')}
          />
        ) : null}
        <ProfileInfoRow
          title={uiTexts.proBusinessEstablishment}
          iconName="calendar"
          info={establishmentText(info?.establishment)}
          onPress={press('Establishment')}
        />
        <ProfileInfoRow
          title={uiTexts.proBusinessWaranty}
          iconName="umbrella"
          info={warrantiesText(info?.warranties)}
          onPress={press('Warranty')}
        />
        <ProfileInfoRow
          title={uiTexts.proBusinessDesc}
          iconName="clipboard"
          info={optionalText(info?.description)}
          onPress={press('DESC')}
        />
      </ProfileBlock>
    </ErrorBoundary>
  );
}

/** Drawn again only when its props, or the parts of the profile it draws, change. */
export const ProfileBusinessInfoSection = memo(
  ProfileBusinessInfoSectionDrawn,
  sameDrawnParts<ProfileBusinessInfoSectionProps>(['businessInfo', 'proType']),
);

/**
 * The location block has a single value, so its callback carries no focus.
 */
export type ProfileLocationSectionProps = {
  profileView: ProfileDetailView;
  onPressItem: (businessInfo: BusinessInfo) => void;
};

function ProfileLocationSectionDrawn({ profileView, onPressItem }: ProfileLocationSectionProps) {
  // The location lives inside businessInfo, the same part the business block draws, so both blocks
  // depend on it in their memo lists.
  const info = profileView.businessInfo;
  // The header and the row share this handler, so a tap on either does the same thing.
  const press = () => onPressItem(info);
  return (
    <ErrorBoundary>
      <ProfileBlock testID="profile-location">
        <ProfileSectionHeader title={uiTexts.proLocationHeader} onPress={press} />
        <ProfileInfoRow
          title={uiTexts.proBusinessLocationContainer}
          iconName="map"
          info={radiusText(info)}
          onPress={press}
        />
      </ProfileBlock>
    </ErrorBoundary>
  );
}

/** Drawn again only when its props, or the parts of the profile it draws, change. */
export const ProfileLocationSection = memo(
  ProfileLocationSectionDrawn,
  sameDrawnParts<ProfileLocationSectionProps>(['businessInfo']),
);

/**
 * Same shape as the business callback but without the type, since no contact row depends on it.
 */
export type ProfileContactInfoSectionProps = {
  profileView: ProfileDetailView;
  onPressItem: (focus: ContactInfoFocus, contactInfo: ProContactInfoView) => void;
};

function ProfileContactInfoSectionDrawn({ profileView, onPressItem }: ProfileContactInfoSectionProps) {
  // Only this part of the profile is drawn here, which is why the memo list below names nothing
  // else. A row that reads another field needs that field added there.
  const info = profileView.proContactInfo;
  // Binds the focus per row as the business block does; 'None' again comes from the header.
  const press = (focus: ContactInfoFocus) => () => onPressItem(focus, info);
  return (
    <ErrorBoundary>
      <ProfileBlock testID="profile-contact">
        <ProfileSectionHeader title={uiTexts.contactInfoHeader} onPress={press('None')} />
        <ProfileInfoRow
          title={uiTexts.proBusinessAdress}
          iconName="locate"
          info={optionalText(info?.address)}
          onPress={press('Address')}
        />
        <ProfileInfoRow
          title={uiTexts.contactInfoWeb}
          iconName="globe"
          info={optionalText(info?.webSite)}
          onPress={press('Website')}
        />
        <ProfileInfoRow
          title={uiTexts.contactInfoTelegram}
          iconName="paper-plane"
          info={optionalText(info?.telegram)}
          onPress={press('Telegram')}
        />
        <ProfileInfoRow
          title={uiTexts.contactInfoInstagram}
          iconName="logo-instagram"
          info={optionalText(info?.instagram)}
          onPress={press('Instagram')}
        />
        <ProfileInfoRow
          title={uiTexts.contactInfoCells}
          iconName="phone-portrait"
          info={numbersText(info?.cells)}
          onPress={press('Cells')}
        />
        <ProfileInfoRow
          title={uiTexts.contactInfoTells}
          iconName="call"
          info={numbersText(info?.tells)}
          onPress={press('Tells')}
        />
      </ProfileBlock>
    </ErrorBoundary>
  );
}

/** Drawn again only when its props, or the parts of the profile it draws, change. */
export const ProfileContactInfoSection = memo(
  ProfileContactInfoSectionDrawn,
  sameDrawnParts<ProfileContactInfoSectionProps>(['proContactInfo']),
);

/** The address of a picture's small size, or the empty text when it has none. */
function tileAddress(image: MultiSizeImage): string {
  // The chosen width and height go into the address, so without a size no address can be built.
  // Such a picture still keeps its tile, because imageTiles passes the result on without dropping
  // the entry.
  const size = getSmallImageSize(image.sizes);
  return size ? getGalleryPic(image._id, size.width, size.height, image.extension) : '';
}

/**
 * imagesCount is the size of the whole gallery, not the length of latestImages; the count on the
 * third tile and the footer's wording both come from it.
 */
export type ProfileImagesSectionProps = {
  imagesCount: number;
  latestImages: List<MultiSizeImage> | readonly MultiSizeImage[];
  onPressItem: () => void;
};

/** The tiles of the latest pictures; the third carries the count of the rest of the gallery. */
export function imageTiles(
  latestImages: ProfileImagesSectionProps['latestImages'],
  imagesCount: number,
  onPress: () => void,
): ImageGridItem[] {
  // Spreading works for an immutable List and a plain array alike. Entries that are null or lack a
  // text _id are dropped, since _id becomes both the tile's key and part of its address.
  const images = [...(latestImages as Iterable<MultiSizeImage>)].filter(
    (image) => image && typeof image._id === 'string',
  );
  // The index counts the pictures left after the filter. If the second of four entries is dropped,
  // the original fourth becomes the third tile and carries the count.
  return images.map((image, i) => {
    const uri = tileAddress(image);
    // A missing or empty alt becomes undefined, so the tile gets no label rather than a blank one.
    const label = typeof image.alt === 'string' && image.alt !== '' ? image.alt : undefined;
    // Two tiles stand before this one, so they are taken off the total: 10 pictures give "+ 8".
    // The picture under the count belongs to the rest, so with exactly 3 pictures it reads "+ 1".
    const more = `+ ${imagesCount - 2}`;
    // Every tile shares the same onPress, so a tap reports the gallery as a whole and not which
    // picture was touched.
    return {
      key: image._id,
      onPress,
      // The tile that counts the rest is named by its count.
      label: i === 2 ? more : label,
      element:
        i === 2 ? <SpecialBlockElement uri={uri} text={more} /> : <GalleryImageElement uri={uri} label={label} />,
    };
  });
}

/** Drawn again only when its props change. */
export const ProfileImagesSection = memo(function ProfileImagesSection({
  imagesCount,
  latestImages,
  onPressItem,
}: ProfileImagesSectionProps) {
  // The wrapper drops any event argument, so onPressItem is called with none. The header, the
  // tiles and the footer button all use it.
  const press = () => onPressItem();
  // The choice follows the gallery's total, not the tiles drawn: a total of 0 offers adding a
  // picture, and 1 or more offers viewing them.
  const button = imagesCount > 0 ? uiTexts.viewImages : uiTexts.addImage;
  return (
    <ErrorBoundary>
      <ProfileBlock testID="profile-images">
        <ProfileSectionHeader title={uiTexts.proPics} onPress={press} />
        <ImageGrid elements={imageTiles(latestImages, imagesCount, press)} hasNext={false} isLoading={false} />
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" accessibilityLabel={button} onPress={press} style={styles.footerButton}>
            <Text face="regular" size={typeScale.m} color="transparentBtnColor" align="center">
              {button}
            </Text>
          </Pressable>
        </View>
      </ProfileBlock>
    </ErrorBoundary>
  );
});

/**
 * The minimum height of 44 keeps the footer button easy to hit, as its text and small padding
 * alone could leave it shorter.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: space.s, backgroundColor: palette.white },
  footerButton: { paddingHorizontal: space.l, paddingVertical: space.s, minHeight: 44, justifyContent: 'center' },
});
