import type { ImageSourcePropType } from 'react-native';

// Records name their pictures by asset path; this maps each path to the bundled file.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/Kofapay.jpg': require('../../assets/images/Kofapay.jpg'),
  'assets/images/kandu.png': require('../../assets/images/kandu.png'),
  'assets/images/my.jpg': require('../../assets/images/my.jpg'),
  'assets/images/create.jpg': require('../../assets/images/create.jpg'),
  'assets/images/fanalamrot.jpeg': require('../../assets/images/fanalamrot.jpeg'),
  'assets/images/injera.jpg': require('../../assets/images/injera.jpg'),
  'assets/images/svb.jpeg': require('../../assets/images/svb.jpeg'),
  'assets/images/avm.jpg': require('../../assets/images/avm.jpg'),
  'assets/images/cvp.jpg': require('../../assets/images/cvp.jpg'),
  'assets/images/evs.jpg': require('../../assets/images/evs.jpg'),
  'assets/images/cbe.jpg': require('../../assets/images/cbe.jpg'),
  'assets/images/amhara.jpg': require('../../assets/images/amhara.jpg'),
  'assets/images/amare.jpg': require('../../assets/images/amare.jpg'),
  'assets/images/selamawit.jpg': require('../../assets/images/selamawit.jpg'),
  'assets/images/yonatan.jpg': require('../../assets/images/yonatan.jpg'),
  'assets/images/hiwot.jpg': require('../../assets/images/hiwot.jpg'),
  'assets/images/dawit.jpg': require('../../assets/images/dawit.jpg'),
  'assets/images/fikru.jpg': require('../../assets/images/fikru.jpg'),
  'assets/images/girma.jpg': require('../../assets/images/girma.jpg'),
  'assets/images/tewodros.jpg': require('../../assets/images/tewodros.jpg'),
  'assets/images/rahel.jpg': require('../../assets/images/rahel.jpg'),
  'assets/images/moa.jpg': require('../../assets/images/moa.jpg'),
  'assets/images/moe.jpg': require('../../assets/images/moe.jpg'),
  'assets/images/mof.jpg': require('../../assets/images/mof.jpg'),
  'assets/images/mofe.jpg': require('../../assets/images/mofe.jpg'),
  'assets/images/moh.jpg': require('../../assets/images/moh.jpg'),
  'assets/images/moj.jpg': require('../../assets/images/moj.jpg'),
  'assets/images/mot.jpg': require('../../assets/images/mot.jpg'),
  'assets/images/elearning.jpg': require('../../assets/images/elearning.jpg'),
  'assets/images/staffevaluation.jpg': require('../../assets/images/staffevaluation.jpg'),
  'assets/images/studentPerformance.jpg': require('../../assets/images/studentPerformance.jpg'),
  'assets/images/tec.jpg': require('../../assets/images/tec.jpg'),
  'assets/images/LIA.jpg': require('../../assets/images/LIA.jpg'),
  'assets/images/startup.jpg': require('../../assets/images/startup.jpg'),
  'assets/images/citizens.jpg': require('../../assets/images/citizens.jpg'),
};

/** The bundled picture at an asset path, or undefined when the app ships none (the caller shows its placeholder). */
export function imageSource(path: string | undefined): ImageSourcePropType | undefined {
  return path === undefined ? undefined : IMAGES[path];
}
