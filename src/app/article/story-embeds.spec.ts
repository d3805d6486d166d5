import { storyEmbeds } from './story-embeds';

const trust = (address: string) => ({ trusted: address });

describe('storyEmbeds', () => {
  it.each<[string, string, string[]]>([
    ['an https address on another host gets a frame', 'https://video.example/v/1', ['https://video.example/v/1']],
    ["an address on the app's own host gets none", 'https://app.example/v/1', []],
    ['a plain http address gets none', 'http://video.example/v/1', []],
  ])('%s', (_case, address, framed) => {
    const embeds = storyEmbeds(`<iframe src="${address}"></iframe>`, ['app.example'], trust);
    expect(embeds.fb_videos).toEqual(framed.map(trust));
  });

  it('keeps the other lists as extracted, and a body without embeds gives empty lists', () => {
    const tweet = storyEmbeds('<p>https://twitter.com/vorla/status/123</p>', ['app.example'], trust);
    expect(tweet.twitter).toHaveLength(1);
    expect(tweet.twitter[0]).toContain('https://twitter.com/vorla/status/123');
    expect(storyEmbeds(undefined, ['app.example'], trust)).toEqual({
      twitter: [],
      instagram: [],
      yt_videos: [],
      fb_videos: [],
    });
  });
});
