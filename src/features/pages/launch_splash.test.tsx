// @vitest-environment happy-dom
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, it } from 'vitest';
import { launchSplashHtml } from './launch_splash_html';
import { SplashView } from './splash_view';

/**
 * A plain copy of an element tree that `toEqual` can compare by value. Only elements are kept, so
 * text between them is not compared.
 */
interface Shape {
  tag: string;
  attributes: Record<string, string>;
  children: Shape[];
}

/** An element's tag, attributes (its style as the browser reads it) and children, for comparison. */
function shapeOf(element: Element): Shape {
  const attributes: Record<string, string> = {};
  // Reading the style back as `cssText` evens out spacing and the last semicolon, which may differ
  // between React's markup and the handwritten HTML.
  for (const { name, value } of element.attributes)
    attributes[name] = name === 'style' ? (element as HTMLElement).style.cssText : value;
  return { tag: element.tagName, attributes, children: [...element.children].map(shapeOf) };
}

it('draws at launch exactly what the splash page draws, so the handover does not show', () => {
  for (const width of [360, 412]) {
    Object.assign(window, { innerWidth: width, innerHeight: 750 });
    const rendered = document.createElement('div');
    rendered.innerHTML = renderToStaticMarkup(<SplashView />);
    const launch = document.createElement('div');
    launch.innerHTML = launchSplashHtml('/');
    const host = launch.firstElementChild!;
    expect(host.className).toBe('launch-splash');
    expect(host.children).toHaveLength(1);
    const drawn = shapeOf(host.firstElementChild!);
    expect(drawn).toEqual(shapeOf(rendered.firstElementChild!));
    // Equality alone would also hold if both sides had lost the logo, so its path is checked as
    // well.
    expect(JSON.stringify(drawn)).toContain('/assets/images/logo/splash_vlm_logo.webp');
  }
});
