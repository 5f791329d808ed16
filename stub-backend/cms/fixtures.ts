/** Content-service answers by type and reference. */
const CONTENTS: Record<string, Record<string, Record<string, unknown>>> = {
  article: {
    'art-hydration': {
      title: 'Drink water through the day',
      excerpt: 'Small sips, often.',
      description: '<p>Keep a bottle <a href="https://example.org/water">close by</a>.</p>',
      media: { id: 1, type: 'image', url: '/assets/images/404-bg.png', caption: '' },
    },
  },
};

export function cmsDetails(type: string, reference: string, language: string): Record<string, unknown> | null {
  const content = CONTENTS[type]?.[reference];
  return content ? { ...content, type, reference, language } : null;
}
