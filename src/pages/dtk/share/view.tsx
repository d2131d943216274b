/*
 * Fills the road's common share view with the card and the pictures of a dtk record.
 */
import { shareView } from '../../../roads/shareRoad';
import { dtkShareCard, dtkSharePictures } from '../../../widgets/goods/dtkGoodsRecord';
import type { ShareState } from './state';

export const buildView = shareView<ShareState>({ card: dtkShareCard, pictures: dtkSharePictures });
