/*
 * Picks what to draw for the current tab and hands each tab just the data it needs. "Credits" and
 * "Transactions" come in sheets sized from layout, while "T&C" and "FAQs" are plain white panels
 * that fill the space they get. No state is kept here: the tab belongs to the caller, and
 * updateTab is passed on to CreditInfo so that its content can ask for another one.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {baseStyles, brandFonts} from '../common/style/theme';
import type {BannerMap} from '../common/services/bannerService';
import {AppText} from '../common/components/AppText';
import {HTMlDefaultStyles} from '../common/html/htmlStyles';
import {HtmlView} from '../common/html/HtmlView';

import {Accordion} from './Accordion';
import {BottomSheet} from './BottomSheet';
import {CreditInfo} from './CreditInfo';
import type {CreditsLayout} from './creditsLayout';
import type {CreditDetails, FaqEntry} from './creditsService';
import type {CreditsTab} from './creditsTabs';
import {TransactionHistory} from './TransactionHistory';

interface Props {
  tab: CreditsTab;
  creditDetails: CreditDetails;
  banners: BannerMap;
  /**
   * Undefined leaves the "T&C" panel with its heading alone; an empty text still goes to HtmlView.
   */
  termsHtml: string | undefined;
  faqList: readonly FaqEntry[];
  filterType: string;
  layout: CreditsLayout;
  windowWidth: number;
  animateOnMount: boolean;
  updateTab: (tab: CreditsTab) => void;
}

/** The current tab's content below the header. */
export function RenderComponent({
  tab,
  creditDetails,
  banners,
  termsHtml,
  faqList,
  filterType,
  layout,
  windowWidth,
  animateOnMount,
  updateTab,
}: Props) {
  // There is no default branch, so a value added to CreditsTab needs its own case here, or nothing
  // is returned for it.
  switch (tab) {
    case 'Credits':
      // The sheet hands its child scroll handlers and hiddenBelow. The handlers must reach the
      // ScrollView for the two to work together, and the bottom padding lets the last content
      // scroll up past the part of the body that is out of sight.
      return (
        <BottomSheet
          collapsedHeight={layout.creditsHeight}
          expandedHeight={layout.expandedHeight}
          animateOnMount={animateOnMount}
          accessibilityLabel="Credits sheet">
          {body => (
            <ScrollView
              showsVerticalScrollIndicator={false}
              {...body.scrollHandlers}
              contentContainerStyle={{paddingBottom: body.hiddenBelow}}>
              <CreditInfo creditsData={creditDetails} banners={banners} updateTab={updateTab} />
            </ScrollView>
          )}
        </BottomSheet>
      );
    case 'Transactions':
      // filterType only seeds the history's own filter state, so changing it while this tab is
      // mounted has no effect. Leaving the tab unmounts the history: coming back starts again from
      // filterType and the "All" tag. The prop called maxTopOffset takes the expanded height, not
      // an offset.
      return (
        <TransactionHistory
          data={{
            transactions: creditDetails.transactions,
            transaction_filters: creditDetails.transaction_filters,
            filter_type: filterType,
          }}
          maxTopOffset={layout.expandedHeight}
          height={layout.transactionsHeight}
          animateOnMount={animateOnMount}
        />
      );
    case 'T&C':
      return (
        <View style={styles.panel}>
          <AppText style={styles.heading} accessibilityRole="header">
            Terms & Conditions
          </AppText>
          {termsHtml === undefined ? null : (
            <ScrollView showsVerticalScrollIndicator={false}>
              <HtmlView html={termsHtml} width={windowWidth} tagsStyles={HTMlDefaultStyles} />
            </ScrollView>
          )}
        </View>
      );
    case 'FAQs':
      return (
        <View style={styles.panel}>
          <AppText style={styles.heading} accessibilityRole="header">
            Top Questions
          </AppText>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.faqs}>
            {faqList.length > 0 ? <Accordion data={faqList} /> : null}
          </ScrollView>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  ...baseStyles,
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
  },
  heading: {fontFamily: brandFonts.semibold, fontSize: 18, paddingHorizontal: 16, marginBottom: 12},
  faqs: {paddingHorizontal: 16, paddingBottom: 24},
});
