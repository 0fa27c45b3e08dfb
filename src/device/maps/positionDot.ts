import { positionDotSymbol } from './types';

/** Path units of the dot's drawing: the circle of `positionDotSymbol.path` has its centre at (10, 5). */
const DRAWING_SIZE = 20;
const DRAWING_CENTRE = { x: 10, y: 5 };

/**
 * The position dot drawn from `positionDotSymbol` as an element, centred on its box: both map services show
 * it as the content of a marker, and the caller anchors the box's centre on the position.
 */
export function positionDotElement(): HTMLElement {
  const { path, fillColor, fillOpacity, strokeWeight, strokeColor, rotation, scale } = positionDotSymbol;
  const size = DRAWING_SIZE * scale;
  const half = DRAWING_SIZE / 2;
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute(
    'viewBox',
    `${DRAWING_CENTRE.x - half} ${DRAWING_CENTRE.y - half} ${DRAWING_SIZE} ${DRAWING_SIZE}`,
  );
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  svg.setAttribute('aria-hidden', 'true');
  const circle = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  circle.setAttribute('d', path);
  circle.setAttribute('fill', fillColor);
  circle.setAttribute('fill-opacity', String(fillOpacity));
  circle.setAttribute('stroke', strokeColor);
  // The stroke weight is in screen pixels, as the maps service draws a symbol's stroke, whatever the scale.
  circle.setAttribute('stroke-width', String(strokeWeight));
  circle.setAttribute('vector-effect', 'non-scaling-stroke');
  circle.setAttribute('transform', `rotate(${rotation} ${DRAWING_CENTRE.x} ${DRAWING_CENTRE.y})`);
  svg.append(circle);
  const dot = document.createElement('div');
  dot.className = 'map-position-dot';
  dot.dataset.mapPositionDot = '';
  dot.style.lineHeight = '0';
  dot.append(svg);
  return dot;
}
