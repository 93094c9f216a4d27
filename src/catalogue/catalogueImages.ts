import type { ImageSourcePropType } from 'react-native';

// The pictures that catalogue components hand to image inputs, by the names the components use.
export const catalogueImages = {
  checked: require('../../assets/catalogue/checked.png') as ImageSourcePropType,
  delete: require('../../assets/catalogue/delete.png') as ImageSourcePropType,
  edit: require('../../assets/catalogue/edit.png') as ImageSourcePropType,
  icon_euro: require('../../assets/catalogue/icon_euro.png') as ImageSourcePropType,
  icon_kenyan_shilling: require('../../assets/catalogue/icon_kenyan_shilling.png') as ImageSourcePropType,
  icon_rupee: require('../../assets/catalogue/icon_rupee.png') as ImageSourcePropType,
  icon_usDollars: require('../../assets/catalogue/icon_usDollars.png') as ImageSourcePropType,
  icon_yuan: require('../../assets/catalogue/icon_yuan.png') as ImageSourcePropType,
  passport: require('../../assets/catalogue/passport.png') as ImageSourcePropType,
  shield: require('../../assets/catalogue/shield.png') as ImageSourcePropType,
};
