export { useSvgId } from '../../../widgets/svg_id';
