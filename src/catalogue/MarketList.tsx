import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { BarChart, LineChart } from 'react-native-chart-kit';

import { AppConfig } from '../theme/AppConfig';
import type { MarketTable } from './marketSeries';
import { barChartBars, lineSeries } from './marketSeries';
import { DownArrow } from './pictures/arrows';

export interface MarketRecord {
  id: string | number;
  currency_name?: string;
  logo_url?: string;
  currency_symbol?: string;
  metaData?: {
    change?: string;
    sell?: string;
    buy?: string;
    high?: string;
    low?: string;
  };
  data?: MarketTable;
}

export interface MarketListProps {
  data?: MarketRecord[];
  /** "1": line charts; anything else: bar charts. */
  chartType?: string;
}

const CARD_COLOUR = '#081A33';

// Labels are drawn in the card's colour, so the small chart shows only its series.
const chartConfig = {
  backgroundColor: CARD_COLOUR,
  backgroundGradientFrom: CARD_COLOUR,
  backgroundGradientTo: CARD_COLOUR,
  decimalPlaces: 2,
  // Solid whatever opacity the library asks for: the series are the chart's only marks.
  color: () => 'rgb(0, 186, 134)',
  fillShadowGradientFromOpacity: 1,
  fillShadowGradientToOpacity: 1,
  labelColor: () => CARD_COLOUR,
};

// Narrow bars, so that every row of every column fits the small chart side by side.
const barChartConfig = { ...chartConfig, barPercentage: 0.25 };

function MarketChart({ table, line }: { table: MarketTable; line: boolean }) {
  const window = Dimensions.get('window');
  const width = window.width / 2;
  const height = window.height / 5;
  if (!line) {
    const bars = barChartBars(table);
    if (bars.values.length === 0) return <View style={{ width, height }} />;
    // From zero, so the smallest value still has a bar of its own height.
    return (
      <BarChart
        data={{ labels: bars.labels, datasets: [{ data: bars.values }] }}
        width={width}
        height={height}
        chartConfig={barChartConfig}
        withInnerLines={false}
        fromZero
        yAxisLabel=""
        yAxisSuffix=""
      />
    );
  }
  const { labels, series } = lineSeries(table);
  // The chart library cannot draw an empty data set.
  if (series.length === 0 || series.every((values) => values.length === 0)) {
    return <View style={{ width, height }} />;
  }
  return (
    <LineChart
      data={{ labels, datasets: series.map((values) => ({ data: values })) }}
      width={width}
      height={height}
      chartConfig={chartConfig}
      withDots={false}
      withShadow={false}
      withInnerLines={false}
      withOuterLines={false}
      withVerticalLines={false}
      withHorizontalLines={false}
    />
  );
}

function MarketCard({ item, line }: { item: MarketRecord; line: boolean }) {
  const meta = item.metaData ?? {};
  return (
    <View style={styles.card}>
      <View style={styles.coin}>
        {item.logo_url ? <Image source={{ uri: item.logo_url }} style={styles.logo} /> : null}
        <Text style={styles.name}>{item.currency_name}</Text>
        <Text style={styles.symbol}>{item.currency_symbol}</Text>
      </View>
      <View style={styles.body}>
        <View>
          <Text style={styles.limit}>{`$${meta.high ?? ''}`}</Text>
          <MarketChart table={item.data ?? []} line={line} />
          <Text style={styles.limit}>{`$${meta.low ?? ''}`}</Text>
        </View>
        <View style={styles.side}>
          <View style={styles.change}>
            <Text style={styles.changeText}>{meta.change}</Text>
            <DownArrow size={18} />
          </View>
          <Text style={styles.sideLabel}>SELL</Text>
          <Text style={styles.sideValue}>{meta.sell}</Text>
          <Text style={styles.sideLabel}>BUY</Text>
          <Text style={styles.sideValue}>{meta.buy}</Text>
        </View>
      </View>
    </View>
  );
}

export function MarketList({ data = [], chartType }: MarketListProps) {
  const line = chartType === '1';
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <MarketCard item={item} line={line} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD_COLOUR,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 10,
    marginVertical: 6,
  },
  coin: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  logo: { width: 24, height: 24, marginRight: 8 },
  name: { color: '#fff', fontFamily: AppConfig.semiBold, fontSize: 15, marginRight: 6 },
  symbol: { color: AppConfig.coinSmallText, fontFamily: AppConfig.normal, fontSize: 12 },
  body: { flexDirection: 'row', justifyContent: 'space-between' },
  limit: { color: AppConfig.coinSmallText, fontFamily: AppConfig.normal, fontSize: 11 },
  side: { alignItems: 'flex-end', justifyContent: 'center' },
  change: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  changeText: { color: '#fff', fontFamily: AppConfig.semiBold, fontSize: 14, marginRight: 4 },
  sideLabel: { color: AppConfig.coinSmallText, fontFamily: AppConfig.normal, fontSize: 11, marginTop: 4 },
  sideValue: { color: '#fff', fontFamily: AppConfig.semiBold, fontSize: 13 },
});
