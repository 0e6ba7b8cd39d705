// Stands in for MaterialCommunityIcons inside Paper: every icon Paper draws goes through MaterialIcons.
import { paperIcon } from '@/ui/icon';

export default paperIcon;
