import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet} from 'react-native';

import {LoadingScreen} from '../common/components/LoadingScreen';
import {textOf} from '../common/decode';
import {readAnswer} from '../common/loading/answerResult';
import {goBackOrLeave, type ScreenProps} from '../common/navigation';
import {getBanners, type BannerMap} from '../common/services/bannerService';
import type {CreditsUserContext} from '../common/userContext';
import {CreditInfo} from './CreditInfo';
import {CreditsDetailsAPI, decodeCreditDetails, type CreditDetails} from './creditsService';

/*
 * Interim page: it shows the "Credits" tab's content alone, so that the tab can be tried in the
 * simulator while the full page (header, tabs, sheet, history, terms and FAQ) is being built.
 * That page replaces this file as a whole.
 */
export function CreditsPage({
  navigation,
  auth_token,
  outlet_id,
  location,
}: ScreenProps<CreditsUserContext>) {
  const [details, setDetails] = useState<CreditDetails>();
  const [banners, setBanners] = useState<BannerMap>({});
  const token = textOf(auth_token);

  useEffect(() => {
    void readAnswer(CreditsDetailsAPI(token, outlet_id), decodeCreditDetails).then(result => {
      if (result.kind !== 'success') {
        return;
      }
      setDetails(result.data);
      void getBanners(result.data.banner_types, location, outlet_id).then(setBanners);
    });
    // The details load once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backPress = () => goBackOrLeave(navigation);
  if (!details) {
    return <LoadingScreen onBackPress={backPress} />;
  }
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <CreditInfo creditsData={details} banners={banners} updateTab={() => {}} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({page: {flex: 1, backgroundColor: '#fff'}});
