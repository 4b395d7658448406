// The keys the report's health risk page (17) and year of destiny page (24) read, per language: the health
// content with its parts, years and reason, and the year's five indexes with how to read them.

interface PageContext {
  english: boolean;
  fill: (text: string) => string;
}

const pick = (context: PageContext, zh: string, en: string) => context.fill(context.english ? en : zh);

function healthRisk(context: PageContext) {
  return {
    subtitle: pick(
      context,
      '身体是你最长期的合伙人，负担会在固定的年份集中显现。',
      'Your body is your longest partner; its load shows in a few set years.',
    ),
    content: {
      body_weakness: pick(
        context,
        '{name}的消化与睡眠系统偏弱，压力大时先在胃口和入睡上出问题。',
        "{name}'s digestion and sleep are the weak links: under pressure appetite and sleep go first.",
      ),
      high_risk_parts: context.english ? ['Stomach', 'Liver', 'Sleep'] : ['脾胃', '肝脏', '睡眠'],
      warning_years: [2027, 2031],
      reason: pick(
        context,
        '这两年工作强度最高，作息最容易被打乱。',
        'These two years carry the heaviest work and break routines most easily.',
      ),
    },
  };
}

function yearOfDestiny(context: PageContext) {
  return {
    title: String(new Date().getFullYear() + 5),
    subtitle: pick(context, '改变一切的一年', 'The Year Everything Changes'),
    content: {
      wealth_index: 82,
      career_index: 88.5,
      fame_index: 64,
      noble_index: 72.5,
      love_index: 58,
      prepare_method: pick(
        context,
        '雷达越靠外，这一年在该领域的能量越强；提前一年把资源和人脉准备好，机会来时才接得住。',
        'The further out a point, the stronger that field runs this year; line up resources and people a year ahead.',
      ),
    },
  };
}

/** The extra page fields of page `index` (from 0) for pages 17 and 24; nothing for the others. */
export function page17and24Fields(index: number, context: PageContext): Record<string, unknown> {
  if (index + 1 === 17) return healthRisk(context);
  if (index + 1 === 24) return yearOfDestiny(context);
  return {};
}
