import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from '../../environments/settings';
import { EmbedRendering, articleEmbeds } from './article-embeds';

const TWEET = '<p>https://twitter.com/vorla/status/1789012345</p>';
const POST = '<p>https://www.instagram.com/p/C7xY/ x</p>';
const FRAME = '<iframe src="https://video.example/v/1"></iframe>';

/** A story body, with the two embed scripts standing by to count what they are asked. */
function setUp(content: string | undefined) {
  TestBed.configureTestingModule({
    providers: [{ provide: APP_SETTINGS, useValue: {} as AppSettings }],
  });
  const body = signal(content);
  const embeds = TestBed.runInInjectionContext(() => articleEmbeds(body));
  const asked: string[] = [];
  vi.stubGlobal('twttr', { widgets: { load: () => asked.push('twitter') } });
  vi.stubGlobal('instgrm', { Embeds: { process: () => asked.push('instagram') } });
  const drawn: (() => void)[] = [];
  const show = (render: EmbedRendering) => embeds.show(render, (then) => drawn.push(then));
  const draw = () => drawn.splice(0).forEach((then) => then());
  return { body, embeds, asked, show, draw };
}

afterEach(() => vi.unstubAllGlobals());

describe('articleEmbeds', () => {
  it.each<[string, string, EmbedRendering, string[]]>([
    ['both asked, both present', TWEET + POST, { twitter: true, instagram: true }, ['twitter', 'instagram']],
    ['only Instagram asked', TWEET + POST, { twitter: false, instagram: true }, ['instagram']],
    ['asked for a kind the story has none of', POST, { twitter: true, instagram: false }, []],
    ['none asked', TWEET + POST, { twitter: false, instagram: false }, []],
  ])('the scripts are asked once the blocks are drawn: %s', (_case, content, render, expected) => {
    const { asked, show, draw } = setUp(content);
    show(render);
    expect(asked).toEqual([]);
    draw();
    expect(asked).toEqual(expected);
  });

  it("shows the story's own lists, empty ones included, and leaving empties only the posts", () => {
    const { body, embeds, show } = setUp(TWEET + POST + FRAME);
    show({ twitter: false, instagram: false });
    expect([embeds.twitter(), embeds.instagram(), embeds.fb_videos()].map((list) => list.length > 0)).toEqual([
      true,
      true,
      true,
    ]);
    body.set('<p>Sin nada.</p>');
    show({ twitter: false, instagram: false });
    expect([embeds.twitter(), embeds.instagram(), embeds.fb_videos()]).toEqual([[], [], []]);
    body.set(TWEET + POST + FRAME);
    show({ twitter: false, instagram: false });
    const [videos, frames] = [embeds.yt_videos(), embeds.fb_videos()];
    embeds.clearPosts();
    expect([embeds.twitter(), embeds.instagram(), embeds.yt_videos(), embeds.fb_videos()]).toEqual([
      [],
      [],
      videos,
      frames,
    ]);
  });
});
