/*
 * Shows the logo, platform and version, a store review link on iOS, and two legal articles that
 * share one dialog. The article texts live in a module-level table that starts with short
 * placeholder texts. A load on opening the screen writes fetched texts into that table and then
 * hands a copy to the component. The dialog renders from that copy, so a tap only has to choose
 * the article and open the dialog.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Image, Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Cell, CellGroup } from '../../components';
import { getArticleDetail } from '../../core/api/articlesApi';
import { appId } from '../../core/config/appId';
import { colors } from '../../core/config/colors';
import { site } from '../../core/config/site';
import type { StackScreen } from '../../core/navigation/types';
import { Screen } from '../../core/utils/Screen';
import { versionName } from '../../platform/appVersion';
import { WebPage } from '../../platform/webView';
import Modal from '../../widgets/Modal';
import { useLoad } from '../../widgets/requestKit';

/**
 * These keys index both the module table and the loaded contents, so a new article needs an entry
 * in each place that spells them out.
 */
type ArticleKey = 'terms' | 'statement';

// Kept for the whole run of the app: a later visit shows the article fetched by an earlier one.
const articles: Record<ArticleKey, { id: string; title: string; content: string }> = {
  terms: { id: '110', title: '服务条款', content: '服务条款' },
  statement: { id: '111', title: '免责声明', content: '免责声明' },
};

/** The store's review page of the app. */
export function reviewUrl(storeUrl: string, storeId: number | string): string {
  // The id goes through String before encoding, so a number and a text give the same query:
  // 1234567 becomes "id=1234567".
  const query = `id=${encodeURIComponent(String(storeId))}&pageNumber=0&sortOrdering=2&type=Purple+Software&mt=8`;
  // Trailing slashes are cut first, so a store address with none, one or several at its end still
  // joins the path with exactly one.
  return `${storeUrl.replace(/\/+$/, '')}/WebObjects/MZStore.woa/wa/viewContentsUserReviews?${query}`;
}

const logo = require('../../images/icon-bottom-bar-logo.png');

export default function AboutApp({ navigation }: StackScreen<'AboutApp'>) {
  // Which article is shown is kept apart from whether the dialog is open. Closing resets only the
  // latter, so the dialog never loses its article while it goes away.
  const [shown, setShown] = useState<ArticleKey>('terms');
  const [open, setOpen] = useState(false);
  // A failed article keeps what the table had (the request layer has shown the failure).
  const { value: contents } = useLoad(
    async () => {
      // Object.keys is typed as returning plain strings, so the cast brings back the key type
      // needed to index the table.
      const keys = Object.keys(articles) as ArticleKey[];
      // allSettled waits for both requests and never rejects, so one failed article does not stop
      // the other from reaching the return below.
      await Promise.allSettled(
        keys.map(async (key) => {
          // Only a text replaces the table's content. An empty text counts as one, while a missing
          // article or a content of another type leaves the earlier text.
          const article = await getArticleDetail(articles[key].id);
          if (typeof article?.content === 'string') articles[key].content = article.content;
        }),
      );
      // The table is changed in place, so a new object is built from it; React would see no change
      // if it were given the same reference again.
      return { terms: articles.terms.content, statement: articles.statement.content };
    },
    [],
    { initial: { terms: articles.terms.content, statement: articles.statement.content } },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: '关于' });
  }, [navigation]);

  // The article is chosen along with opening, so the dialog's title for screen readers and its
  // page both follow the tapped cell.
  const _open = (key: ArticleKey) => {
    setShown(key);
    setOpen(true);
  };

  return (
    <View style={styles.page} testID="screen-AboutApp">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Image source={logo} style={styles.logo} testID="icon-app-logo" />
          <Text style={styles.version}>{`For ${Platform.OS === 'ios' ? 'iPhone' : 'Android'} v${versionName()}`}</Text>
        </View>
        <CellGroup>
          {Platform.OS === 'ios' ? (
            <Cell title="评分支持" label="打个分吧" onPress={() => Linking.openURL(reviewUrl(site.appStoreUrl, appId.appStoreId)).catch(() => undefined)} />
          ) : null}
          <Cell title="服务条款" label="点击查看" onPress={() => _open('terms')} />
          <Cell title="免责声明" label="点击查看" onPress={() => _open('statement')} />
        </CellGroup>
      </ScrollView>
      <View style={styles.legal}>
        {site.legalNotice.map((line) => (
          <Text key={line} style={styles.legalText}>
            {line}
          </Text>
        ))}
      </View>
      <Modal isOpen={open} onClosed={() => setOpen(false)} title="" accessibilityLabel={shown === 'terms' ? '服务条款' : '免责声明'}>
        <View style={styles.article} testID="article-dialog">
          <WebPage html={contents[shown]} style={styles.web} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  content: { paddingBottom: 20 },
  head: { alignItems: 'center', paddingVertical: 30 },
  logo: { width: 70, height: 70, borderRadius: 14 },
  version: { marginTop: 12, fontSize: 14, color: colors.grey_66 },
  legal: { alignItems: 'center', paddingVertical: 12 },
  legalText: { fontSize: 11, color: colors.grey_99, lineHeight: 18 },
  article: { height: Screen.height * 0.6 },
  web: { flex: 1 },
});
