/** The overview layer's registration point for the data-center widgets. */
export { box_content_check, hideWidgetBoxes, loadWidgets, registerWidgets } from './widgets';
