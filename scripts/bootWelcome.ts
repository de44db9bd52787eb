/*
 * The welcome as index.html paints it, before any script has run: the start picture, its side
 * bands and the word mark, placed by the welcome's own layout function (serialised from
 * src/app/welcome/welcomeLayout.ts, so the page and the client cannot disagree), the word mark
 * animating as the client's does. The client draws the same welcome under it and removes this one
 * once its own pictures are drawn (src/app/welcome/bootWelcome.web.ts). The word mark starts, and
 * the welcome's two seconds with it, at the page's first paint (on a slow link the pictures arrive
 * after the page; the start picture paints as it comes); the client's animation and its two seconds go on from that moment.
 */
import {
  ART,
  SCENE_TOP,
  SKY_BOTTOM,
  WORD_MARK,
  WORD_MARK_MAX_SCALE,
  welcomeLayout,
} from '../src/app/welcome/welcomeLayout';
import { WORD_MARK_ANIMATION_MS, WORD_MARK_SCALE_CSS } from '../src/app/welcome/WordMark.types';
import { lightPalette } from '../src/theme/palette';

export interface Picture {
  /** `<img srcset>`: each density's address. */
  srcset: string;
  src: string;
}

/** The layout function with its constants, as a script that defines `welcomeLayout(width, height)`. */
export function layoutScript(): string {
  const constants = { ART, SCENE_TOP, SKY_BOTTOM, WORD_MARK, WORD_MARK_MAX_SCALE };
  return [
    // Compilers name arrow functions through a helper of their own; the page has none.
    'var __name=function(f){return f};',
    ...Object.entries(constants).map(([name, value]) => `var ${name}=${JSON.stringify(value)};`),
    `var welcomeLayout=${welcomeLayout.toString()};`,
  ].join('');
}

/** The markup, style and script that go first in the page's body. */
export function bootWelcomeHtml(art: Picture, mark: Picture): string {
  const ms = WORD_MARK_ANIMATION_MS;
  const style = `
#boot-welcome{position:fixed;inset:0;overflow:hidden;background:${lightPalette.artGround};z-index:2147483000;pointer-events:none}
#boot-welcome img{position:absolute;display:block}
#boot-welcome .band{position:absolute;overflow:hidden}
#boot-mark{position:absolute;left:0;right:0;display:flex;align-items:center;justify-content:center}
#boot-mark .fade{opacity:0}
#boot-mark .grow{transform:scale(0)}
#boot-welcome.painted .fade{animation:boot-fade ${ms}ms ease-in-out both}
#boot-welcome.painted .grow{animation:boot-grow ${ms}ms ${WORD_MARK_SCALE_CSS} both}
#boot-mark img{position:static}
@keyframes boot-fade{0%{opacity:0}100%{opacity:1}}
@keyframes boot-grow{0%{transform:scale(0)}100%{transform:scale(1)}}`;
  const img = (id: string, picture: Picture) =>
    `<img id="${id}" alt="" srcset="${picture.srcset}" src="${picture.src}">`;
  const markup =
    `<div id="boot-welcome" aria-hidden="true">` +
    `<div class="band" id="boot-left">${img('boot-left-art', art)}</div>` +
    `<div class="band" id="boot-right">${img('boot-right-art', art)}</div>` +
    img('boot-art', art) +
    `<div id="boot-mark"><div class="fade"><div class="grow">${img('boot-mark-art', mark)}</div></div></div>` +
    `</div>`;
  // Placed now and again when the window changes, until the client takes over.
  const script = `(function(){${layoutScript()}
var at=function(id){return document.getElementById(id)};
var put=function(el,f){el.style.left=f.left+'px';el.style.top=f.top+'px';el.style.width=f.width+'px';el.style.height=f.height+'px'};
function place(){if(!at('boot-welcome'))return;var w=innerWidth,h=innerHeight,l=welcomeLayout(w,h);
put(at('boot-art'),l.art);
['left','right'].forEach(function(edge){var band=at('boot-'+edge);if(!l.sides){band.style.display='none';return}
band.style.display='block';var f=l.sides[edge];put(band,f);var a=at('boot-'+edge+'-art');a.style.top='0';a.style.height=f.height+'px';a.style.width=f.width*${ART.width}+'px';a.style[edge]='0';a.style[edge==='left'?'right':'left']='auto'});
var m=at('boot-mark');m.style.top=(l.wordMarkCentreY-l.wordMark.height/2)+'px';m.style.height=l.wordMark.height+'px';
var mi=at('boot-mark-art');mi.style.width=l.wordMark.width+'px';mi.style.height=l.wordMark.height+'px'}
place();addEventListener('resize',place);
// The first paint (or, where the browser does not report paints, the word mark's picture loaded)
// starts the word mark and the two seconds; the start picture paints as it arrives.
var started=false;function start(at0){if(started||!at('boot-welcome'))return;started=true;if(window.__bootWelcomeAt===undefined)window.__bootWelcomeAt=at0;at('boot-welcome').className='painted'}
try{new PerformanceObserver(function(list){list.getEntries().forEach(function(e){if(e.name==='first-contentful-paint')start(e.startTime)})}).observe({type:'paint',buffered:true})}catch(e){}
var mark=at('boot-mark-art'),marked=function(){requestAnimationFrame(function(){start(performance.now())})};
if(mark.complete)marked();else{mark.addEventListener('load',marked);mark.addEventListener('error',marked)}})();`;
  return `<style id="boot-welcome-style">${style}</style>${markup}<script>${script}</script>`;
}
